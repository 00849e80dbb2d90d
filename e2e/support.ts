import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The stand-in's control route: reset, scripted answers and the requests it received. */
export class Standin {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__standin/reset');
  }

  async script(endpoint: string, answers: unknown[]): Promise<void> {
    await this.request.post('/__standin/script', { data: { endpoint, answers } });
  }

  async requests(
    endpoint: string,
  ): Promise<
    Array<{ body: string; query: Record<string, string>; headers: Record<string, string>; method: string }>
  > {
    const response = await this.request.get(`/__standin/requests?endpoint=${encodeURIComponent(endpoint)}`);
    return (await response.json()) as Array<{
      body: string;
      query: Record<string, string>;
      headers: Record<string, string>;
      method: string;
    }>;
  }

  async otp(phone: string): Promise<string> {
    const response = await this.request.get(`/__standin/otp?phone=${encodeURIComponent(phone)}`);
    const { otp } = (await response.json()) as { otp: string | null };
    if (otp === null) throw new Error(`no OTP was sent to ${phone}`);
    return otp;
  }
}

/** Stored preferences as the app writes them (JSON values under Capacitor's web prefix). */
export async function seedPreferences(
  page: Page,
  values: Record<string, string | number | boolean>,
): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('pellomi-seeded')) return;
    sessionStorage.setItem('pellomi-seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, values);
}

export const LOGGED_IN = {
  isLoggedIn: true,
  partnerId: '1042',
  partnerName: 'Ananya Rao',
  phoneNumber: '9876543210',
};

/** Opens the app already logged in, past the splash, on the dashboard. */
export async function openDashboard(page: Page, path = '/'): Promise<void> {
  await seedPreferences(page, LOGGED_IN);
  await page.goto(path);
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 10_000 });
}

/** The texts of every toast shown since the page loaded, as the e2e build's bridge recorded them. */
export async function toastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__pellomi?.toasts ?? []);
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toastTexts(page)).toContain(text);
}
