/** Android and iOS load one bundle: there are no shared chunks to fetch. */
export function installChunkLoader(): void {}
