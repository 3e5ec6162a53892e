import { type ComponentType, memo, useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { ACTIVE_SESSION_KEY } from '@/backend';
import { deleteItem } from '@/platform/secureStore';
import { setAndroidStatusBar, setStatusBarStyle } from '@/platform/statusBar';
import type { DashboardScreenProps } from '@/shell/navigation';
import { brandPalette } from '@/ui/brandPalette';
import { dashboardStyles } from '@/ui/dashboardStyles';

import { assembleEffects, assembleSheets } from './assemble';
import { ContentBoundary } from './ContentBoundary';
import { type ContentTable, contentFor, createContentTable } from './contentTable';
import type { Dashboard } from './dash';
import { DashboardHeader } from './DashboardHeader';
import { useDashSlot, useDashSlots } from './hooks';
import type { DashboardEffect, DashboardModule } from './module';
import { TabBar } from './TabBar';
import { useDashboard } from './useDashboard';

/**
 * Runs one effect of the dashboard. Each effect has a host of its own, so a change
 * of the slots it watches redraws that host alone; sibling hosts run their effects
 * in list order, which keeps the effects' order.
 */
const EffectHost = memo(function EffectHost({ dash, useEffectOf }: { dash: Dashboard; useEffectOf: DashboardEffect }) {
  useEffectOf(dash);
  return null;
});

const Header = memo(function Header({ dash }: { dash: Dashboard }) {
  const { userName, profileImageUri, isDashboardBusy } = useDashSlots(dash, [
    'userName',
    'profileImageUri',
    'isDashboardBusy',
  ]);
  return <DashboardHeader userName={userName} profileImageUri={profileImageUri} isBusy={isDashboardBusy} />;
});

// Each content has a boundary of its own, new with each content shown: one that
// fails to draw shows a failure card and leaves the header and tab bar working.
function renderContent(contents: ContentTable, key: unknown, dash: Dashboard) {
  const Content = contentFor(contents, key);
  const name = `content "${String(key)}"`;
  return (
    <ContentBoundary key={name} dash={dash} name={name}>
      <Content dash={dash} />
    </ContentBoundary>
  );
}

const Body = memo(function Body({ dash, contents }: { dash: Dashboard; contents: ContentTable }) {
  return renderContent(contents, useDashSlot(dash, (state) => state.activeContent), dash);
});

const Tabs = memo(function Tabs({ dash }: { dash: Dashboard }) {
  const isHomeActive = useDashSlot(dash, (state) => state.activeContent === 'main');
  const { navigation } = dash;
  const handleLogoutPress = useCallback(() => {
    deleteItem(ACTIVE_SESSION_KEY).then(
      () => navigation.replace('Login'),
      () => {
        // The key is still there: the holder stays signed in.
      },
    );
  }, [navigation]);
  const handleHomePress = useCallback(() => dash.setActiveContent('main'), [dash]);
  return <TabBar isHomeActive={isHomeActive} onHomePress={handleHomePress} onLogoutPress={handleLogoutPress} />;
});

/**
 * The signed-in screen of these owners: one record, its contents, its sheets and
 * its tab bar. The owners come in the order their slices are laid and their actions
 * created; the contents, sheets, effects and back rules are assembled from them once,
 * here, in the orders `module.ts` states.
 */
export function createDashboardScreen(modules: readonly DashboardModule[]): ComponentType<DashboardScreenProps> {
  const contents = createContentTable(modules);
  // Sheets draw from their own slots; a change of content does not redraw a closed one.
  const sheets = assembleSheets(modules).map(({ name, Sheet }) => ({ name, Sheet: memo(Sheet) }));
  const effects = assembleEffects(modules);

  return function DashboardScreen({ route, navigation }: DashboardScreenProps) {
    const rawAccountNumber = route.params?.rawAccountNumber ?? '';
    const dash = useDashboard(rawAccountNumber, navigation, modules);
    const activeContent = useDashSlot(dash, (state) => state.activeContent);

    // The processing screen sets its own bar while it is shown; every other content has this one.
    const isProcessing = activeContent === 'processingTransfer';
    useEffect(() => {
      if (isProcessing) return;
      setStatusBarStyle('dark-content');
      setAndroidStatusBar(brandPalette.page, false);
    }, [isProcessing]);

    return (
      <View testID="dashboard-screen" style={dashboardStyles.container}>
        {effects.map(({ name, run }) => (
          <EffectHost key={name} dash={dash} useEffectOf={run} />
        ))}
        {activeContent === 'historyList' ? null : <Header dash={dash} />}
        <View style={{ flex: 1 }}>
          <Body dash={dash} contents={contents} />
        </View>

        {/* The modal layer, bottom first: a later sheet lies above an earlier one. */}
        {sheets.map(({ name, Sheet }) => (
          <ContentBoundary key={name} dash={dash} name={`sheet "${name}"`} asSheet resetKey={activeContent}>
            <Sheet dash={dash} />
          </ContentBoundary>
        ))}

        <Tabs dash={dash} />
      </View>
    );
  };
}
