import { runAppEntry } from './src/core/app/AppEntry';

runAppEntry();
