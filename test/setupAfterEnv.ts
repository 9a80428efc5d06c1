import { configure } from '@testing-library/react-native';

// Positive waits (`findBy…`, `waitFor`) end as soon as their condition holds; the ceiling only
// matters on a busy machine, where the first transform of a lazily loaded module alone can take
// longer than the default second.
configure({ asyncUtilTimeout: 5000 });
