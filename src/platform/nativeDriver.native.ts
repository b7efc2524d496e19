/**
 * A constant `true` for builds that resolve `.native` files.
 */
export const useNativeDriver = true;
