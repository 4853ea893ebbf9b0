/**
 * A fact's picture as SVG, on the round's white page: dots in the theme's colours as text on
 * white (4.5:1 and more), grid lines and the number line in dark grey. It never moves, so it reads
 * the same under reduced motion, and it is described in words for screen readers.
 */
import type { ReactElement } from 'react';
import { trArgs } from '../../platform/translation/tr';
import { MyTranslations } from '../../utils/translations/my_translations';
import type { FactPicture } from './fact_picture';
import './fact_picture.css';

/** The spacing of the dots, in the SVG's own units. */
const CELL = 10;
const DOT_R = 3.6;
/** The gap after every fifth row and column, so that the dots can be counted in fives. */
const FIVE_GAP = 5;
/** The room between two outlined groups. */
const GROUP_GAP = 4;
const PAD = 3;

/** The offset of the `index`th row or column from the first, gaps of five included. */
const along = (index: number, pitch: number) => index * pitch + Math.floor(index / 5) * FIVE_GAP;

function dotArray(props: { rows: number; columns: number; grouped: boolean }) {
  const { rows, columns, grouped } = props;
  const rowPitch = grouped ? CELL + GROUP_GAP : CELL;
  const width = 2 * PAD + along(columns - 1, CELL) + CELL;
  const height = 2 * PAD + along(rows - 1, rowPitch) + CELL;
  const dots: ReactElement[] = [];
  const groups: ReactElement[] = [];
  for (let row = 0; row < rows; row++) {
    const top = PAD + along(row, rowPitch);
    if (grouped) {
      groups.push(
        <rect
          key={row}
          className="explain-group"
          x={PAD - 1}
          y={top - 1}
          width={along(columns - 1, CELL) + CELL + 2}
          height={CELL + 2}
          rx={(CELL + 2) / 2}
        />,
      );
    }
    for (let column = 0; column < columns; column++) {
      dots.push(
        <circle
          key={`${row}:${column}`}
          className="explain-dot"
          cx={PAD + along(column, CELL) + CELL / 2}
          cy={top + CELL / 2}
          r={DOT_R}
        />,
      );
    }
  }
  return { viewBox: `0 0 ${width} ${height}`, content: [...groups, ...dots] };
}

/**
 * The frames of ten, side by side: the first number's dots filled, the second's as rings. A sum
 * up to 10 needs one frame, drawn in the middle at the size it has beside a second.
 */
function tenFrames(props: { first: number; second: number }) {
  const { first, second } = props;
  const total = first + second;
  const frames = total > 10 ? 2 : 1;
  const frameWidth = 5 * CELL;
  const frameGap = CELL;
  const width = 2 * PAD + 2 * frameWidth + frameGap;
  const height = 2 * PAD + 2 * CELL;
  const start = frames === 2 ? PAD : (width - frameWidth) / 2;
  const content: ReactElement[] = [];
  for (let frame = 0; frame < frames; frame++) {
    const left = start + frame * (frameWidth + frameGap);
    content.push(
      <rect
        key={`frame${frame}`}
        className="explain-frame"
        x={left}
        y={PAD}
        width={frameWidth}
        height={2 * CELL}
      />,
      <path
        key={`grid${frame}`}
        className="explain-frame"
        d={[
          `M${left} ${PAD + CELL}h${frameWidth}`,
          ...[1, 2, 3, 4].map((column) => `M${left + column * CELL} ${PAD}v${2 * CELL}`),
        ].join('')}
      />,
    );
  }
  for (let place = 0; place < total; place++) {
    const frame = Math.floor(place / 10);
    const row = Math.floor((place % 10) / 5);
    const column = place % 5;
    const cx = start + frame * (frameWidth + frameGap) + column * CELL + CELL / 2;
    const cy = PAD + row * CELL + CELL / 2;
    content.push(
      place < first ? (
        <circle key={place} className="explain-dot" cx={cx} cy={cy} r={DOT_R} />
      ) : (
        <circle key={place} className="explain-ring" cx={cx} cy={cy} r={DOT_R - 0.6} />
      ),
    );
  }
  return { viewBox: `0 0 ${width} ${height}`, content };
}

/** A number line with the jumps back drawn as arcs over it, each labelled with its size. */
function numberLine(props: { from: number; jumps: readonly number[] }) {
  const { from, jumps } = props;
  const to = jumps.reduce((at, jump) => at - jump, from);
  const low = Math.max(0, to - 1);
  const high = from + 1;
  const width = 220;
  const lineY = 44;
  const unit = (width - 2 * 8) / (high - low);
  const x = (n: number) => 8 + (n - low) * unit;
  const content: ReactElement[] = [
    <path key="line" className="explain-axis" d={`M${x(low) - 4} ${lineY}H${x(high) + 4}`} />,
  ];
  for (let n = low; n <= high; n++) {
    const tall = n % 5 === 0 ? 5 : 3;
    content.push(
      <path key={`tick${n}`} className="explain-axis" d={`M${x(n)} ${lineY - tall}v${2 * tall}`} />,
    );
  }
  const stops = [from];
  for (const jump of jumps) stops.push(stops[stops.length - 1]! - jump);
  stops.forEach((stop) =>
    content.push(
      <text key={`at${stop}`} className="explain-number" x={x(stop)} y={lineY + 16}>
        {stop}
      </text>,
    ),
  );
  jumps.forEach((jump, index) => {
    const start = x(stops[index]!);
    const end = x(stops[index + 1]!);
    const middle = (start + end) / 2;
    const rise = Math.min(30, 10 + Math.abs(start - end) / 3);
    const arc = index % 2 === 0 ? 'explain-jump' : 'explain-jump explain-jump-second';
    content.push(
      <path
        key={`jump${index}`}
        className={arc}
        d={`M${start} ${lineY - 3}Q${middle} ${lineY - 3 - 2 * rise} ${end} ${lineY - 3}`}
      />,
      // The arrow's head, at the end of the jump.
      <path
        key={`head${index}`}
        className={`${arc} explain-jump-head`}
        d={`M${end - 4} ${lineY - 9}L${end} ${lineY - 3}L${end + 5} ${lineY - 8}`}
      />,
      <text
        key={`size${index}`}
        className="explain-number explain-jump-size"
        x={middle}
        y={lineY - 5 - rise}
      >
        {`−${jump}`}
      </text>,
    );
  });
  return { viewBox: `0 0 ${width} ${lineY + 22}`, content };
}

/** What a screen reader hears of the picture: "7 rows of 8 dots, 56 in all". */
export function pictureDescription(picture: FactPicture): string {
  switch (picture.kind) {
    case 'array': {
      const { rows, columns } = picture;
      return picture.grouped
        ? trArgs(MyTranslations.pictureGroups, [rows * columns, rows, columns])
        : trArgs(MyTranslations.pictureRows, [rows, columns, rows * columns]);
    }
    case 'tenFrames':
      return trArgs(MyTranslations.pictureTenFrames, [
        picture.first,
        picture.second,
        picture.first + picture.second,
      ]);
    case 'numberLine': {
      const [first, second] = picture.jumps;
      const afterFirst = picture.from - first!;
      return second === undefined
        ? trArgs(MyTranslations.pictureJump, [picture.from, first, afterFirst])
        : trArgs(MyTranslations.pictureJumpThroughTen, [
            picture.from,
            first,
            afterFirst,
            second,
            afterFirst - second,
          ]);
    }
  }
}

/** The picture drawn, as one image with its description. */
export function FactPictureView(props: { picture: FactPicture }) {
  const { picture } = props;
  const drawn =
    picture.kind === 'array'
      ? dotArray(picture)
      : picture.kind === 'tenFrames'
        ? tenFrames(picture)
        : numberLine(picture);
  return (
    <svg
      className={`fact-picture fact-picture-${picture.kind}`}
      role="img"
      aria-label={pictureDescription(picture)}
      viewBox={drawn.viewBox}
      preserveAspectRatio="xMidYMid meet"
    >
      {drawn.content}
    </svg>
  );
}
