import { useEffect } from 'react';
import { BrandHeader } from '../components/BrandHeader';
import { platform } from '../platform/current';
import { useScreenState } from '../state/useScreenState';
import { SplashScreenState } from './SplashScreenState';
import './SplashScreen.css';

export function SplashScreen() {
  useScreenState(() => new SplashScreenState());
  platform.statusBar.set('#5B48CE', false);
  useEffect(() => {
    // The static splash of index.html painted first; this screen looks the same, so it can go.
    document.getElementById('boot-splash')?.remove();
  }, []);
  return (
    <div className="splash-screen" data-testid="splash-screen">
      <BrandHeader colouring="light" />
      <img className="splash-art" src="/assets/images/splash.png" alt="" />
    </div>
  );
}
