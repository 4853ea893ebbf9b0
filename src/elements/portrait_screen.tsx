import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { IObservableValue } from 'mobx';
import type { ThemeItem } from '../models/themes/theme_item';
import { CoinFlightLayer } from './feedback/coin_flight';

/**
 * The portrait screen every part of the app draws in: the whole viewport on a phone, a centred
 * phone-shaped frame on a wide window. It carries the current theme's colours as CSS custom
 * properties, so a theme change repaints everything at once. Coins that fly into the wallet
 * cross it above every screen.
 */
export const PortraitScreen = observer(function PortraitScreen(props: {
  themeItem: IObservableValue<ThemeItem>;
  children: ReactNode;
}) {
  const style = props.themeItem.get().getThemeData().cssVariables as CSSProperties;
  return (
    <div className="portrait-screen" style={style}>
      {props.children}
      <CoinFlightLayer />
    </div>
  );
});
