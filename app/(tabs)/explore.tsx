/*
 * Renders the shared example screen, titled Explore, as a route.
 */
import { ExampleScreen } from '@/components/ExampleScreen';

export default function ExploreScreen() {
  return <ExampleScreen title="Explore" />;
}
