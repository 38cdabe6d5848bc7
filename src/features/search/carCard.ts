// Black is the default primary colour of an operator without a theme; a link must stand out from text.
const BLACKS = ['#000', '#000000'];
const LINK_BLUE = '#2196F3';

/** The colour of the directions link: the operator's primary colour, blue where that is black. */
export const directionsLinkColour = (primary: string | null | undefined): string | undefined =>
  primary && BLACKS.includes(primary.toLowerCase()) ? LINK_BLUE : (primary ?? undefined);
