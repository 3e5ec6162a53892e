import { SignedInScreen } from '@/composition/signedInScreen';
import { App } from '@/shell/App';

export default function Index() {
  return <App dashboardScreen={SignedInScreen} />;
}
