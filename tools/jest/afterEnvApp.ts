import { configure } from '@testing-library/react-native';

// Screens wait on real timers (tab switches, overlays of a second); a loaded machine can take
// longer than the library's default of one second to get there.
configure({ asyncUtilTimeout: 5000 });
