/** The tenant name the build was made for, as the build wrote it in (`FLAVOR`). */
export const BUILD_FLAVOR: string | undefined = typeof __FLAVOR__ === 'string' ? __FLAVOR__ : undefined;
