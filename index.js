// The device has no crypto.getRandomValues of its own: the id generators need it installed
// before anything else loads.
import 'react-native-get-random-values';
import { runAppEntry } from './src/app/AppEntry';

runAppEntry();
