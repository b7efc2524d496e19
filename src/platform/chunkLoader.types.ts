/** Both twins: how the screens loaded on demand fetch their chunks (web); one bundle natively. */
export interface ChunkLoaderAdapter {
  installChunkLoader(): void;
}
