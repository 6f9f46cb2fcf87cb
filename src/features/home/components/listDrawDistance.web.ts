// The list's own default in a browser. Named because a list given a distance keeps it when the
// prop is later left out.
export const LIST_DRAW_DISTANCE = 500;
