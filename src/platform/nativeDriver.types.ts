/** Both twins: whether animations run on the native driver (there is none on web). */
export interface NativeDriverAdapter {
  useNativeDriver: boolean;
}
