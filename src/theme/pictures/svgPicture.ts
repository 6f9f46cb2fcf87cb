/*
 * Turns SVG markup into picture objects and supplies small builders for the art inside them. Each
 * builder returns a markup string without side effects; callers join these strings, later ones
 * painting over earlier ones, and pass the result as the body to be wrapped and encoded. Most
 * sizes are fractions of one measure, so a shape scales as a whole. Measures must be positive,
 * because several paths write a minus sign straight before a number.
 */
import { Colors } from '../Colors';

/** A local picture as an image view takes it. */
export interface PictureSource {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** Wraps SVG markup as a data-URI picture, so the art ships as code rather than files. */
export function svgPicture(width: number, height: number, body: string): PictureSource {
  // The body goes in unescaped, so it must be well-formed SVG drawn in a box from (0, 0) to
  // (width, height).
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // Encoding is required: a raw # from a hex colour or url(#bg) would start the URI's fragment and
  // cut the picture short.
  return Object.freeze({
    uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`,
    width,
    height,
  });
}

// Markup builders for the generated art.

export function gradient(id: string, from: string, to: string, vertical = true): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="0"';
  return `<defs><linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/**
 * The gradient id is fixed, so use one backdrop per picture and give other gradients a different
 * id.
 */
export function backdrop(width: number, height: number, from: string, to: string, rx = 0): string {
  return `${gradient('bg', from, to)}<rect width="${width}" height="${height}" rx="${rx}" fill="url(#bg)"/>`;
}

/** A tea cup with saucer and steam, its body `w` wide with the top-left corner at (x, y). */
export function cup(
  x: number,
  y: number,
  w: number,
  body: string,
  accent: string = Colors.white,
): string {
  // With w = 100 the cup is 80 high: straight sides of 36, then a half ellipse 44 deep.
  const h = w * 0.8;
  const r = w / 2;
  // For w = 100 the handle leaves the right edge 16 below the rim, goes out 12, turns through a
  // half circle of radius 18 and comes back 16. The extra 4 reaches the curved side, and the body
  // is painted afterwards to cover the joint.
  const handle = `M${x + w} ${y + h * 0.2}h${w * 0.12}a${w * 0.18} ${w * 0.18} 0 0 1 0 ${w * 0.36}h-${w * 0.16}`;
  const steam = [0.3, 0.5, 0.7]
    .map((f) => {
      const sx = x + w * f;
      const sy = y - w * 0.08;
      return `M${sx} ${sy}c-${w * 0.06} -${w * 0.08} ${w * 0.06} -${w * 0.14} 0 -${w * 0.24}`;
    })
    .join('');
  return (
    `<path d="${steam}" stroke="${body}" stroke-width="${Math.max(1, w * 0.04)}" fill="none" stroke-linecap="round" opacity="0.6"/>` +
    `<path d="${handle}" stroke="${body}" stroke-width="${Math.max(1.5, w * 0.07)}" fill="none"/>` +
    `<path d="M${x} ${y}h${w}v${h * 0.45}a${r} ${h * 0.55} 0 0 1 -${w} 0z" fill="${body}"/>` +
    `<path d="M${x + w * 0.15} ${y + h * 0.22}h${w * 0.7}" stroke="${accent}" stroke-width="${Math.max(1, w * 0.05)}" stroke-linecap="round" opacity="0.7"/>` +
    `<ellipse cx="${x + r}" cy="${y + h + w * 0.04}" rx="${w * 0.75}" ry="${w * 0.08}" fill="${body}" opacity="0.35"/>`
  );
}

/** Deterministic scattered confetti so every build draws the same picture. */
export function confetti(width: number, height: number, count: number, seed: number): string {
  const palette = [
    Colors.primary,
    Colors.malachite,
    Colors.orange,
    Colors.fire,
    Colors.blue,
    Colors.green,
  ];
  // A linear congruential generator: seed 1 gives 1103527590, or about 0.514 after the division. A
  // seed of zero or more keeps results from 0 up to, but not including, 1.
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  let out = '';
  for (let i = 0; i < count; i++) {
    // Each piece draws x, y and angle in this order. Another draw in the loop would move the later
    // pieces, while a higher count only adds pieces at the end.
    const x = (next() * width).toFixed(1);
    const y = (next() * height).toFixed(1);
    const angle = Math.round(next() * 180);
    const color = palette[i % palette.length] ?? Colors.primary;
    out += `<rect x="${x}" y="${y}" width="8" height="3.5" rx="1.5" fill="${color}" transform="rotate(${angle} ${x} ${y})"/>`;
  }
  return out;
}

/**
 * The leaf grows from its base at (cx, cy) to a tip `size` above, and the angle turns it clockwise
 * about that base.
 */
export function leaf(cx: number, cy: number, size: number, angle: number, color: string): string {
  return `<path d="M${cx} ${cy}c${size * 0.5} -${size * 0.6} ${size * 0.5} -${size * 0.9} 0 -${size}c-${size * 0.5} ${size * 0.1} -${size * 0.5} ${size * 0.4} 0 ${size}z" fill="${color}" transform="rotate(${angle} ${cx} ${cy})"/>`;
}

/**
 * The tip is 1.35 sizes below `top`: with top 0 and size 20 it is at y = 27, and the hole is
 * centred at y = 10.
 */
export function pin(cx: number, top: number, size: number, color: string): string {
  const r = size / 2;
  return `<path d="M${cx} ${top + size * 1.35}s${r} -${size * 0.55} ${r} -${size * 0.85}a${r} ${r} 0 0 0 -${size} 0c0 ${size * 0.3} ${r} ${size * 0.85} ${r} ${size * 0.85}z" fill="${color}"/><circle cx="${cx}" cy="${top + r}" r="${size * 0.18}" fill="${Colors.white}"/>`;
}

export function gift(x: number, y: number, w: number, body: string, ribbon: string): string {
  const h = w * 0.8;
  return (
    `<rect x="${x}" y="${y + h * 0.25}" width="${w}" height="${h * 0.75}" rx="${w * 0.06}" fill="${body}"/>` +
    `<rect x="${x - w * 0.06}" y="${y + h * 0.1}" width="${w * 1.12}" height="${h * 0.22}" rx="${w * 0.05}" fill="${body}"/>` +
    `<rect x="${x + w * 0.44}" y="${y + h * 0.1}" width="${w * 0.12}" height="${h * 0.9}" fill="${ribbon}"/>` +
    `<path d="M${x + w / 2} ${y + h * 0.1}c-${w * 0.15} -${h * 0.25} -${w * 0.35} -${h * 0.2} -${w * 0.3} 0zM${x + w / 2} ${y + h * 0.1}c${w * 0.15} -${h * 0.25} ${w * 0.35} -${h * 0.2} ${w * 0.3} 0z" fill="${ribbon}"/>`
  );
}

export function heart(cx: number, cy: number, size: number, color: string): string {
  // The path is drawn on a 24-unit grid centred on (12, 12), so size 48 scales it by 2.
  const s = size / 24;
  return `<path transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${s})" d="M12 21s-8-5-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 6-8 11-8 11z" fill="${color}"/>`;
}

export function person(cx: number, top: number, size: number, color: string): string {
  return `<circle cx="${cx}" cy="${top + size * 0.25}" r="${size * 0.22}" fill="${color}"/><path d="M${cx - size * 0.42} ${top + size}a${size * 0.42} ${size * 0.45} 0 0 1 ${size * 0.84} 0z" fill="${color}"/>`;
}

export function star(cx: number, cy: number, r: number, color: string): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    // Steps of 36 degrees, turned back a quarter so that the first point is straight up. With r =
    // 10 the next, inner point is 2.6 right of and 3.6 above the centre.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    points.push(
      `${(cx + radius * Math.cos(a)).toFixed(1)},${(cy + radius * Math.sin(a)).toFixed(1)}`,
    );
  }
  return `<polygon points="${points.join(' ')}" fill="${color}"/>`;
}

export function bubble(w: number, h: number, fill: string, stroke: string): string {
  // Ten units are kept for the tail: with w = 100 and h = 60 the body ends at y = 50 and the tip
  // is at (50, 59). Below a width of 28 or a height of 21 the outline folds over itself.
  const body = h - 10;
  return `<path d="M6 1h${w - 12}a5 5 0 0 1 5 5v${body - 11}a5 5 0 0 1 -5 5H${w / 2 + 8}l-8 9 -8 -9H6a5 5 0 0 1 -5 -5V6a5 5 0 0 1 5 -5z" fill="${fill}" stroke="${stroke}" stroke-width="1.5"/>`;
}
