/** Levels of the service tree, outermost first. */
export const Level = { services: 1, holders: 2, featureServices: 3, featureHolders: 4 } as const;
