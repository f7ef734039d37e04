import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import type { CSSProperties } from 'react';

const box: CSSProperties = {
  display: 'inline-block',
  boxSizing: 'content-box',
  height: '1em',
  width: '1.25em',
  overflow: 'visible',
  verticalAlign: '-0.125em',
};

/**
 * One glyph of the icon sets, drawn from its path alone: the icon library's runtime (its registry, its
 * style sheet, its React wrapper) would weigh more than all the glyphs the app shows.
 */
export function GlyphIcon({ icon, style }: { icon: IconDefinition; style?: CSSProperties }) {
  const [width, height, , , path] = icon.icon;
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      data-icon={icon.iconName}
      viewBox={`0 0 ${width} ${height}`}
      style={style ? { ...box, ...style } : box}
    >
      {(Array.isArray(path) ? path : [path]).map((d) => (
        <path key={d} fill="currentColor" d={d} />
      ))}
    </svg>
  );
}
