// The page's first module. It sends the version read, then loads the app: the read's round trip
// overlaps the app's download and evaluation instead of following them. It holds only what that read
// needs (the store for the member code, the JSON client); the version page takes up the pending read.
import { sentWithMemberCode, startVersionRead, whenSplashReadSent } from './shared/startup_reads';
import { showStartFailure } from './start_failure';
import { addKanitFaces, loadKanitFaces } from './kanit_faces';

startVersionRead();
addKanitFaces();
// The faces the first screen draws with (the home's for a stored member, else the sign-in's) load while
// the splash read travels, so its first layout finds them in.
whenSplashReadSent(() =>
  loadKanitFaces(sentWithMemberCode() ? ['thai400', 'thai500', 'latin400', 'latin500'] : ['thai300', 'thai400', 'thai500', 'latin500']),
);
// Without its code the app cannot draw a thing: the failure view says so instead of a white page.
import('./main').catch(showStartFailure);
