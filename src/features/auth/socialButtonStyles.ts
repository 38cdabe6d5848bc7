/** The look both social buttons share: raised, full width, 40 high, 16 below. */
export const socialButtonStyle = { width: '100%', height: 40, marginBottom: 16 } as const;
