import type { ISystemUi, SystemBars } from './system_ui';

/** Full screen through the Fullscreen API, orientation through the Screen Orientation API. */
export class WebSystemUi implements ISystemUi {
  async setVisibleBars(bars: SystemBars): Promise<void> {
    // Browsers enter full screen only from a tap; a refusal leaves the page as it is.
    const root = document.documentElement;
    try {
      if (bars === 'all') {
        if (document.fullscreenElement) await document.exitFullscreen();
      } else if (!document.fullscreenElement && root.requestFullscreen) {
        await root.requestFullscreen({ navigationUI: 'hide' });
      }
    } catch {
      // not allowed here; the installed app runs full screen from its manifest
    }
  }

  async setPortraitOnly(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (orientation: string) => Promise<void>;
    };
    try {
      await orientation.lock?.('portrait');
    } catch {
      // locking needs full screen or an installed app; the manifest asks for portrait too
    }
  }

  setBarColors(statusBar: number, navigationBar: number): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    // The home sets them at every build, mostly to what they are already: leaving them as they
    // are spares a change of the whole page's style.
    const status = argbToCss(statusBar);
    if (meta.content !== status) meta.content = status;
    const navigation = argbToCss(navigationBar);
    const root = document.documentElement.style;
    if (root.getPropertyValue('--navigation-bar') !== navigation) {
      root.setProperty('--navigation-bar', navigation);
    }
  }

  setTitle(title: string, language: string): void {
    if (document.title !== title) document.title = title;
    if (document.documentElement.lang !== language) document.documentElement.lang = language;
  }
}

/** 0xAARRGGBB as a CSS colour. */
function argbToCss(color: number): string {
  const argb = color >>> 0;
  const alpha = Number((((argb >>> 24) & 0xff) / 255).toFixed(3));
  return `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff} / ${alpha})`;
}
