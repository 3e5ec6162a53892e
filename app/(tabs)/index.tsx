import { App } from '@/shell/App';
import { lazyScreen } from '@/shell/LazyScreen';

// The signed-in screen and every subsystem on it come in a script of their own
// (Metro splits a web export at a dynamic import), fetched while the splash plays:
// the sign-in screens wait for none of them. On a device the import stays in the
// one bundle and answers at once.
const SignedInScreen = lazyScreen(
  () => import('@/composition/signedInScreen').then((module) => module.SignedInScreen),
  { failedTitle: 'Could not open your account' },
);

export default function Index() {
  return <App dashboardScreen={SignedInScreen} />;
}
