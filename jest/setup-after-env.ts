import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

// Waits end as soon as their condition holds; the limit only has to outlast a
// loaded machine, which the library's default of one second does not.
configure({ asyncUtilTimeout: 15000 });

// Native modules that have no JavaScript fallback under jest.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
