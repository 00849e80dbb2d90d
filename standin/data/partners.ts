export interface Partner {
  phone: string;
  cpartner_id: string;
  name: string | null;
  email: string | null;
}

/** Partners the stand-in knows; any other number logs in as a new partner without a name. */
export const partners: Partner[] = [
  { phone: '9876543210', cpartner_id: '1042', name: 'Ananya Rao', email: 'ananya.rao@example.com' },
  { phone: '9812345678', cpartner_id: '1043', name: 'Vikram Mehta', email: 'vikram.mehta@example.com' },
  { phone: '9898989898', cpartner_id: '1044', name: null, email: null },
];
