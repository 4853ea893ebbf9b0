import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { CSSProperties } from 'react';
import { HexColor } from '../../utils/extensions';

/**
 * A row with a white title and a switch that starts at `initialValue`. Turning it calls
 * `onChanged` with the new value first, then moves the switch at once.
 */
export const CustomSwitchListTile = observer(function CustomSwitchListTile(props: {
  secondaryColor: number;
  initialValue: boolean;
  onChanged: (value: boolean) => void;
  title: string;
}) {
  const [value] = useState(() => observable.box(props.initialValue));
  const on = value.get();
  const toggle = (): void => {
    const next = !value.get();
    props.onChanged(next);
    runInAction(() => value.set(next));
  };
  const style = { '--switch-on': HexColor.toCss(props.secondaryColor) } as CSSProperties;
  return (
    <div className="custom-switch-list-tile" style={style} onClick={toggle}>
      <span className="custom-switch-title">{props.title}</span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={props.title}
        className="custom-switch"
        onClick={(event) => {
          event.stopPropagation();
          toggle();
        }}
      >
        <span className="custom-switch-thumb" />
      </button>
    </div>
  );
});
