/*
 * Renders the shared example screen, titled Modal, as a route.
 */
import { ExampleScreen } from '@/components/ExampleScreen';

export default function ModalScreen() {
  return <ExampleScreen title="Modal" />;
}
