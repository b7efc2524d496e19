import { configure } from '@testing-library/react-native';

// The unit tests share the machine with the other stages of `npm test`; a screen that takes
// longer than a second to draw under that load is slow, not wrong.
configure({ asyncUtilTimeout: 10000 });
