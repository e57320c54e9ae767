/** Connects the route table to the dependency registry. Filled in with the registry. */
export function installRouteBindings(): void {}
