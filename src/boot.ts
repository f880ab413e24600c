// The page's first module. It sends the version read, then loads the app: the read's round trip
// overlaps the app's download and evaluation instead of following them. It holds only what that read
// needs (the store for the member code, the JSON client); the version page takes up the pending read.
import { startVersionRead } from './shared/startup_reads';
import { showStartFailure } from './start_failure';

startVersionRead();
// Without its code the app cannot draw a thing: the failure view says so instead of a white page.
import('./main').catch(showStartFailure);
