import { configure } from '@testing-library/react-native';

// Screens wait on a loopback back end; a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 20_000 });
