import './BrandHeader.css';

/** The maker's logo, a thin bar, and "korvanta" above "Pellomi": light on purple, dark on white. */
export function BrandHeader({ colouring }: { colouring: 'light' | 'dark' }) {
  return (
    <div
      className={`brand-header ${colouring}`}
      role="img"
      aria-label="korvanta Pellomi"
      data-testid="brand-header"
    >
      <img className="brand-logo" src="/assets/images/korvanta logo.png" alt="" />
      <div className="brand-bar" />
      <div className="brand-words">
        <span className="brand-maker">korvanta</span>
        <span className="brand-product">Pellomi</span>
      </div>
    </div>
  );
}
