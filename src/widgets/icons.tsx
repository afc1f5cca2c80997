/** The few outline icons the shared widgets draw (24-unit grid, current colour). */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Draws one filled path. The viewBox stays at 24 units while size sets width and height, so the
 * path scales with it. The default colour follows the CSS text colour around the icon. The SVG is
 * hidden from assistive technology, so a button holding only an icon needs a name of its own.
 */
function Icon({ size = 24, color = "currentColor", d }: IconProps & { d: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
      <path d={d} />
    </svg>
  );
}

/**
 * The inner circle runs in the opposite direction to the outer outline, which leaves the lens open
 * under SVG's default nonzero fill rule. Reversing either one would fill it in.
 */
export const SearchIcon = (p: IconProps) => (
  <Icon {...p} d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
);

/**
 * Three outlines in alternating directions: the eye is filled, the circle of radius 5 is cut out,
 * and the pupil of radius 3 is filled again.
 */
export const VisibilityIcon = (p: IconProps) => (
  <Icon {...p} d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />
);

export const VisibilityOffIcon = (p: IconProps) => (
  <Icon {...p} d="M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.8 11.8 0 0 0 23 12c-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65a3 3 0 0 0 3 3c.22 0 .44-.03.65-.08l1.55 1.55A4.97 4.97 0 0 1 7 12c0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16a3 3 0 0 0-3-3l-.17.01z" />
);

export const ArrowDropDownIcon = (p: IconProps) => <Icon {...p} d="M7 10l5 5 5-5z" />;

export const PersonIcon = (p: IconProps) => (
  <Icon {...p} d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
);

export const StarIcon = (p: IconProps) => <Icon {...p} d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />;

/**
 * The inner star runs against the outer one and so cuts the hole that leaves an outline.
 */
export const StarOutlineIcon = (p: IconProps) => (
  <Icon {...p} d="m22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z" />
);

export const PlayIcon = (p: IconProps) => <Icon {...p} d="M8 5v14l11-7z" />;

export const CloseIcon = (p: IconProps) => (
  <Icon {...p} d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
);

/**
 * Both bars are 2 units thick, so at size 12 they are drawn one pixel wide.
 */
export const AddIcon = (p: IconProps) => <Icon {...p} d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />;
