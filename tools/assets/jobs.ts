import { clinic, plainBackground } from './backgrounds';
import { darker, lighter } from './colour';
import { adult } from './humans';
import { jacket, starPath, tshirt } from './outfits';
import type { Head, Layers, Person } from './person';
import { at, drawPerson, SHOULDERS } from './person';
import { PASTEL } from './palette';
import type { Prng } from './random';

type Look = Omit<Layers, 'background'>;
const body = (fill: string) => `<path fill="${fill}" d="${SHOULDERS}"/>`;
const frame = (h: Head) => (x: number, y: number) => at(h, x, y);

function scrubs(colour: string, skin: string): string {
  return `${body(colour)}<path fill="${darker(skin, 0.12)}" d="M108,196L128,224L148,196Z"/><path fill="none" stroke="${darker(colour, 0.18)}" stroke-width="3" d="M108,196L128,224L148,196"/><rect fill="${darker(colour, 0.12)}" x="154" y="230" width="26" height="20" rx="3"/>`;
}

function labCoat(skin: string, shirt: string): string {
  return jacket('#f7f9fb', skin, shirt, null);
}

function stethoscope(): string {
  return `<path fill="none" stroke="#3b4456" stroke-width="5" stroke-linecap="round" d="M106,200C98,226 108,244 126,246M150,200C156,220 154,232 150,240"/><circle fill="#aeb8c8" stroke="#3b4456" stroke-width="4" cx="150" cy="244" r="8"/>`;
}

function job(kind: number, p: Person, rng: Prng): Look {
  const h = p.head;
  const P = frame(h);
  switch (kind) {
    case 0: {
      // firefighter
      const helmet = `<path fill="#e23b2e" d="M${P(-1.12, -0.3)}C${P(-1.12, -1.55)} ${P(1.12, -1.55)} ${P(1.12, -0.3)}Z"/><path fill="#c22a20" d="M${P(-1.5, -0.22)}Q${P(0, -0.5)} ${P(1.5, -0.22)}L${P(1.45, -0.08)}Q${P(0, -0.34)} ${P(-1.45, -0.08)}Z"/><path fill="#ffd23f" d="M${P(-0.28, -0.5)}L${P(-0.28, -1.0)}Q${P(0, -1.15)} ${P(0.28, -1.0)}L${P(0.28, -0.5)}Q${P(0, -0.42)} ${P(-0.28, -0.5)}Z"/><path fill="none" stroke="#b52a20" stroke-width="4" stroke-linecap="round" d="M${P(0, -1.32)}L${P(0, -1.04)}"/>`;
      const outfit = `${body('#3b3b46')}<g fill="#ffd23f"><rect x="40" y="226" width="176" height="9"/></g><g fill="#d8dde3"><rect x="40" y="229" width="176" height="3"/></g><path fill="${darker(p.skin, 0.12)}" d="M110,196Q128,212 146,196Z"/>`;
      return { outfit, headwear: helmet, hideHairFront: true };
    }
    case 1: {
      // chef
      const hat = `<rect fill="#ffffff" x="${h.x - h.rx * 0.85}" y="${h.y - h.ry * 1.15}" width="${h.rx * 1.7}" height="${h.ry * 0.45}" rx="4"/><g fill="#ffffff"><circle cx="${h.x - h.rx * 0.55}" cy="${h.y - h.ry * 1.35}" r="${h.rx * 0.45}"/><circle cx="${h.x + h.rx * 0.55}" cy="${h.y - h.ry * 1.35}" r="${h.rx * 0.45}"/><circle cx="${h.x}" cy="${h.y - h.ry * 1.55}" r="${h.rx * 0.55}"/></g><path fill="none" stroke="#e2e6ea" stroke-width="3" d="M${P(-0.3, -0.75)}L${P(-0.3, -1.1)}M${P(0.3, -0.75)}L${P(0.3, -1.1)}"/>`;
      const outfit = `${body('#ffffff')}<path fill="#e6394a" d="M104,196Q128,222 152,196L146,214Q128,226 110,214Z"/><g fill="#c9ced6"><circle cx="110" cy="236" r="4"/><circle cx="110" cy="250" r="4"/><circle cx="146" cy="236" r="4"/><circle cx="146" cy="250" r="4"/></g>`;
      return { outfit, headwear: hat };
    }
    case 2: {
      // pilot
      const hatY = -0.72;
      const capHat = `<path fill="#23305e" d="M${P(-1.15, hatY)}Q${P(0, -1.6)} ${P(1.15, hatY)}Q${P(0, -0.55)} ${P(-1.15, hatY)}Z"/><path fill="#ffffff" d="M${P(-0.95, hatY + 0.02)}Q${P(0, -0.5)} ${P(0.95, hatY + 0.02)}L${P(0.9, -0.45)}Q${P(0, -0.3)} ${P(-0.9, -0.45)}Z"/><path fill="#1a1f33" d="M${P(-0.9, -0.45)}Q${P(0, -0.3)} ${P(0.9, -0.45)}Q${P(0, -0.1)} ${P(-0.9, -0.45)}Z"/><path fill="#ffcf3d" d="M${P(-0.4, -0.92)}L${P(0, -0.8)}L${P(0.4, -0.92)}L${P(0.15, -0.7)}L${P(-0.15, -0.7)}Z"/>`;
      const outfit = `${jacket('#23305e', p.skin, '#ffffff', '#23305e')}<g fill="#ffcf3d"><rect x="46" y="240" width="30" height="4"/><rect x="180" y="240" width="30" height="4"/></g>`;
      return { outfit, headwear: capHat, hideHairFront: true };
    }
    case 3: {
      // police officer
      const capHat = `<path fill="#1f3f8a" d="M${P(-1.1, -0.62)}Q${P(0, -1.65)} ${P(1.1, -0.62)}Z"/><rect fill="#e9eef5" x="${h.x - h.rx * 1.02}" y="${h.y - h.ry * 0.72}" width="${h.rx * 2.04}" height="${h.ry * 0.2}"/><path fill="#10204a" d="M${P(-0.95, -0.52)}Q${P(0, -0.55)} ${P(0.95, -0.52)}Q${P(0, -0.22)} ${P(-0.95, -0.52)}Z"/><path fill="#ffcf3d" d="${starPath(h.x, h.y - h.ry * 0.98, 9, 4.2, 6)}"/>`;
      const outfit = `${body('#3566c8')}<path fill="${darker(p.skin, 0.12)}" d="M110,196Q128,212 146,196Z"/><path fill="#2a52a3" d="M104,194L128,214L118,226L98,202ZM152,194L128,214L138,226L158,202Z"/><path fill="#ffcf3d" d="${starPath(164, 236, 10, 4.6, 6)}"/><rect fill="#2a52a3" x="80" y="226" width="26" height="20" rx="3"/>`;
      return { outfit, headwear: capHat, hideHairFront: true };
    }
    case 4: {
      // builder
      const hat = `<path fill="#ffc21a" d="M${P(-1.08, -0.36)}C${P(-1.08, -1.55)} ${P(1.08, -1.55)} ${P(1.08, -0.36)}Z"/><rect fill="#e8a800" x="${h.x - h.rx * 1.35}" y="${h.y - h.ry * 0.42}" width="${h.rx * 2.7}" height="10" rx="5"/><rect fill="#e8a800" x="${h.x - 7}" y="${h.y - h.ry * 1.32}" width="14" height="${h.ry * 0.9}" rx="6"/>`;
      const outfit = `${tshirt('#5a7fb0', p.skin, 'plain')}<path fill="#ff7a1a" d="M52,214Q70,200 100,197L116,256H40ZM204,214Q186,200 156,197L140,256H216Z"/><g fill="#e8eef2"><rect x="44" y="232" width="66" height="7"/><rect x="146" y="232" width="66" height="7"/></g>`;
      return { outfit, headwear: hat, hideHairFront: true };
    }
    case 5: {
      // astronaut
      const ring = `<circle fill="none" stroke="#eef2f7" stroke-width="16" cx="${h.x}" cy="${h.y - 4}" r="${h.rx + 26}"/><circle fill="none" stroke="#c3ccd8" stroke-width="3" cx="${h.x}" cy="${h.y - 4}" r="${h.rx + 18}"/><path fill="#ffffff" opacity="0.45" d="M${h.x - h.rx - 8},${h.y - 20}Q${h.x - h.rx},${h.y - h.ry - 8} ${h.x - 10},${h.y - h.ry - 14}Q${h.x - h.rx + 10},${h.y - h.ry} ${h.x - h.rx + 2},${h.y - 14}Z"/>`;
      const glass = `<circle fill="#9fd6ff" opacity="0.35" cx="${h.x}" cy="${h.y - 4}" r="${h.rx + 18}"/>`;
      const outfit = `${body('#eef2f7')}<rect fill="#e6394a" x="150" y="226" width="30" height="20" rx="3"/><rect fill="#2b6cd9" x="150" y="226" width="12" height="10"/><rect fill="#c3ccd8" x="96" y="222" width="34" height="26" rx="5"/><g fill="#3fb25a"><circle cx="105" cy="235" r="4"/></g><g fill="#f2c230"><circle cx="120" cy="235" r="4"/></g>`;
      return { behind: glass, outfit, headwear: ring };
    }
    case 6: {
      // farmer
      const hat = `<ellipse fill="#e8c36a" cx="${h.x}" cy="${h.y - h.ry * 0.62}" rx="${h.rx * 1.7}" ry="${h.ry * 0.26}"/><path fill="#f0cf7a" d="M${P(-0.78, -0.66)}C${P(-0.8, -1.5)} ${P(0.8, -1.5)} ${P(0.78, -0.66)}Z"/><path fill="#c0392b" d="M${P(-0.8, -0.84)}Q${P(0, -0.98)} ${P(0.8, -0.84)}L${P(0.79, -0.66)}Q${P(0, -0.8)} ${P(-0.79, -0.66)}Z"/>`;
      const shirt = rng.pick(['#d94a3d', '#3d8ad9', '#3faa5a']);
      const outfit = `${body(shirt)}<g stroke="${lighter(shirt, 0.45)}" stroke-width="3" opacity="0.7"><path d="M40,220H216M40,240H216M70,200V256M186,200V256"/></g><path fill="${darker(p.skin, 0.12)}" d="M110,196Q128,212 146,196Z"/><path fill="#3568b0" d="M88,226H168V256H88Z"/><path fill="#3568b0" d="M84,200L96,200L100,228H88ZM172,200L160,200L156,228H168Z"/><circle fill="#ffd23f" cx="96" cy="232" r="4"/><circle fill="#ffd23f" cx="160" cy="232" r="4"/>`;
      return { outfit, headwear: hat };
    }
    case 7: {
      // painter
      const beret = rng.pick(['#e6394a', '#2b2b3a', '#8e4fd6']);
      const hat = `<ellipse fill="${beret}" cx="${h.x - 8}" cy="${h.y - h.ry * 0.82}" rx="${h.rx * 1.05}" ry="${h.ry * 0.38}" transform="rotate(-10 ${h.x} ${h.y})"/><circle fill="${beret}" cx="${h.x - 6}" cy="${h.y - h.ry * 1.22}" r="5"/>`;
      const outfit = `${body('#f4efe3')}<path fill="${darker(p.skin, 0.12)}" d="M110,196Q128,212 146,196Z"/><g><circle fill="#e6394a" cx="88" cy="232" r="7"/><circle fill="#2b9fd9" cx="170" cy="222" r="6"/><circle fill="#f2c230" cx="150" cy="246" r="8"/><circle fill="#3fb25a" cx="104" cy="248" r="5"/></g><path fill="#8a5a34" d="M196,256L214,206" stroke="#8a5a34" stroke-width="7" stroke-linecap="round"/><path fill="#e6394a" d="M210,210L222,184L226,208Z"/>`;
      return { outfit, headwear: hat };
    }
    case 8: {
      // scientist
      const goggles = `<rect fill="#2d2330" x="${h.x - h.rx * 1.02}" y="${h.y - h.ry * 0.66}" width="${h.rx * 2.04}" height="7"/><g fill="#a6e3ff" stroke="#2d2330" stroke-width="4"><rect x="${h.x - h.rx * 0.78}" y="${h.y - h.ry * 0.8}" width="${h.rx * 0.68}" height="${h.ry * 0.34}" rx="8"/><rect x="${h.x + h.rx * 0.1}" y="${h.y - h.ry * 0.8}" width="${h.rx * 0.68}" height="${h.ry * 0.34}" rx="8"/></g>`;
      const outfit = `${labCoat(p.skin, rng.pick(['#6fbf73', '#f2c230', '#8fb8de']))}<path fill="#bde8ff" stroke="#7aa7c7" stroke-width="3" d="M168,226h10v10l8,16h-26l8,-16Z"/>`;
      return { outfit, headwear: goggles };
    }
    default: {
      // sailor
      const capHat = `<ellipse fill="#ffffff" cx="${h.x}" cy="${h.y - h.ry * 0.86}" rx="${h.rx * 0.98}" ry="${h.ry * 0.32}"/><rect fill="#23305e" x="${h.x - h.rx * 0.9}" y="${h.y - h.ry * 0.8}" width="${h.rx * 1.8}" height="${h.ry * 0.2}" rx="5"/>`;
      const outfit = `${body('#ffffff')}<path fill="#23305e" d="M90,198L128,236L166,198L186,206L128,256L70,206Z"/><path fill="none" stroke="#ffffff" stroke-width="3" d="M84,206L128,246L172,206"/><path fill="#e6394a" d="M118,232L128,242L138,232L134,252L128,246L122,252Z"/>`;
      return { outfit, headwear: capHat };
    }
  }
}

/** Ten trades, five people each, in a repeating order so neighbours differ. */
export function professionAvatar(rng: Prng, index: number): string {
  const kind = index % 10;
  const p = adult(rng, Math.floor(index / 10) + kind);
  if (kind === 5 || kind === 0) p.glasses = 'none';
  if (
    kind === 5 &&
    (p.hairStyle === 'long' || p.hairStyle === 'middle' || p.hairStyle === 'ponytail')
  )
    p.hairStyle = 'bob';
  const look = job(kind, p, rng);
  const bg =
    [
      '#ffd6d6',
      '#fff3b0',
      '#cdebfa',
      '#d9dcff',
      '#ffe7c2',
      '#1d2b53',
      '#d6f5d0',
      '#ffd6ee',
      '#c8f2ea',
      '#cfe3ff',
    ][kind] ?? PASTEL[0];
  const background =
    kind === 5
      ? `<rect width="256" height="256" fill="${bg}"/><g fill="#ffffff">${[20, 60, 200, 236, 40, 220].map((x, i) => `<circle cx="${x}" cy="${[30, 80, 40, 110, 150, 170][i]}" r="${(i % 3) + 1.5}"/>`).join('')}</g><circle cx="40" cy="40" r="12" fill="#f2a65a"/>`
      : plainBackground(bg);
  return drawPerson(p, { background, ...look });
}

/** Doctors, nurses and surgeons in turn. */
export function hospitalAvatar(rng: Prng, index: number): string {
  const role = index % 3;
  const p = adult(rng, Math.floor(index / 3) + role);
  p.cheeks = true;
  const h = p.head;
  const P = frame(h);
  const colour = rng.pick(['#4fb3bf', '#5b8def', '#7bc67b', '#f28cb1', '#9b7fe0']);
  let look: Look;
  if (role === 0) {
    const mirror = rng.chance(0.5)
      ? `<path fill="none" stroke="#3b4456" stroke-width="5" d="M${P(-1.02, -0.42)}Q${P(0, -0.82)} ${P(1.02, -0.42)}"/><circle fill="#dfe6ee" stroke="#aab4c2" stroke-width="4" cx="${h.x}" cy="${h.y - h.ry * 0.64}" r="14"/><circle fill="#ffffff" cx="${h.x - 4}" cy="${h.y - h.ry * 0.68}" r="4"/>`
      : '';
    const pens = `<rect fill="#e6ebf1" x="78" y="226" width="26" height="20" rx="3"/><rect fill="#2d6cdf" x="82" y="214" width="5" height="16" rx="2"/><rect fill="#e6394a" x="91" y="216" width="5" height="14" rx="2"/>`;
    look = { outfit: labCoat(p.skin, colour) + pens + stethoscope(), headwear: mirror };
  } else if (role === 1) {
    const nurseCap = `<path fill="#ffffff" d="M${P(-0.6, -0.82)}L${P(-0.5, -1.3)}Q${P(0, -1.4)} ${P(0.5, -1.3)}L${P(0.6, -0.82)}Q${P(0, -0.95)} ${P(-0.6, -0.82)}Z"/><path fill="#ef4b5b" d="M${h.x - 3.5},${h.y - h.ry * 1.22}h7v6h6v7h-6v6h-7v-6h-6v-7h6Z"/>`;
    const watch = `<circle fill="#ffffff" stroke="${darker(colour, 0.3)}" stroke-width="3" cx="96" cy="232" r="9"/><path fill="none" stroke="${darker(colour, 0.3)}" stroke-width="2" stroke-linecap="round" d="M96,227v5h4"/>`;
    look = {
      outfit: scrubs(colour, p.skin) + watch + (rng.chance(0.5) ? stethoscope() : ''),
      headwear: nurseCap,
    };
  } else {
    const capColour = lighter(colour, 0.15);
    const scrubCap = `<path fill="${capColour}" d="M${P(-1.1, -0.2)}C${P(-1.16, -1.5)} ${P(1.16, -1.5)} ${P(1.1, -0.2)}Q${P(0, -0.62)} ${P(-1.1, -0.2)}Z"/><g fill="#ffffff" opacity="0.6">${[-0.6, -0.2, 0.2, 0.6].map((x) => `<circle cx="${h.x + x * h.rx}" cy="${h.y - h.ry * 0.85}" r="3.5"/>`).join('')}</g>`;
    const mask = `<path fill="#bfe3f5" d="M104,190Q128,206 152,190L150,202Q128,214 106,202Z"/>`;
    const badge = `<rect fill="#ffffff" x="84" y="222" width="24" height="30" rx="3"/><rect fill="${darker(colour, 0.2)}" x="84" y="222" width="24" height="8" rx="3"/><circle fill="${p.skin}" cx="96" cy="238" r="5"/>`;
    look = {
      outfit: scrubs(colour, p.skin) + badge,
      overOutfit: mask,
      headwear: scrubCap,
      hideHairFront: true,
    };
  }
  return drawPerson(p, {
    background: clinic(rng.pick(['#d6f0f5', '#e3ecff', '#e0f5e6', '#fde6ee'])),
    ...look,
  });
}
