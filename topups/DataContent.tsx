/*
 * Draws the data bundle form: network and phone first, then, once a network is chosen, the
 * duration filter, the plans and the summary. The cards share the dashboard's slots and report
 * input to dataForm or pickContactInto; only the retry after a failed load calls dash.actions
 * directly. Raw plans are normalized while PlansCard draws them, and the normalized plan is what a
 * tap hands to dataForm.selectPlan. Summary then takes its name, duration and price from
 * selectedDataPlan, not from the list.
 */
import { Text, View } from 'react-native';

import { type Dashboard, useDashSlot, useDashSlots } from '@/dashboard';
import { brandPalette as c } from '@/ui/brandPalette';
import { Choice, ChoiceGroup } from '@/ui/Choice';
import { LoadFailedCard } from '@/ui/LoadFailed';

import { DataPlanCard } from './DataPlanCard';
import { dataPlanFilters, isListedUnder, normalizeDataPlan } from './dataPlans';
import { dataForm, pickContactInto } from './formActions';
import { chosenNetworkLook, type ProviderLook } from './looks';
import { isDataReady, nairaPrice } from './purchaseLogic';
import { recentDataPurchases } from './recents';
import {
  Card,
  GuidanceCard,
  NetworkCard,
  PhoneCard,
  RecentChipButton,
  SmallSpinner,
  StripCard,
  SummaryCard,
  TopupHeader,
  TopupScreen,
} from './TopupWidgets';
import { topupStyles as s } from './topupStyles';

function RecentDataPurchases({ dash, look }: { dash: Dashboard; look: ProviderLook }) {
  const { historyItems, dataPhone } = useDashSlots(dash, ['historyItems', 'dataPhone']);
  const chips = recentDataPurchases(historyItems);
  // Returns only after the hooks have run, and removes the title along with the empty strip.
  if (chips.length === 0) return null;
  return (
    <StripCard title="🕐 Recent Data Purchases">
      {chips.map((chip) => {
        // The number alone decides the mark, whatever network or plan the purchase was for. It is
        // the key as well, so the chips must hold each number once.
        const marked = chip.number === dataPhone;
        return (
          <RecentChipButton
            key={chip.number}
            onPress={() => dataForm.pickRecent(dash, chip)}
            marked={marked}
            markColor={look.color}
            discColor={marked ? 'rgba(255, 255, 255, 0.3)' : c.white}
            disc={<Text>{chip.icon}</Text>}
            top={chip.number}
            bottom={chip.label}
          />
        );
      })}
    </StripCard>
  );
}

function FilterCard({ dash, look }: { dash: Dashboard; look: ProviderLook }) {
  const filter = useDashSlot(dash, (state) => state.dataPlanFilter);
  // Passing choices makes the strip wrap its chips in a ChoiceGroup named "Duration", which the
  // recent strips do without because their chips are plain buttons.
  return (
    <StripCard title="🗓️ Filter by Duration" choices="Duration">
      {dataPlanFilters.map((chip) => {
        const selected = chip === filter;
        return (
          <Choice
            key={chip}
            checked={selected}
            onPress={() => dataForm.chooseFilter(dash, chip)}
            style={[s.filterChip, selected && { backgroundColor: look.color }]}
          >
            <Text style={[s.filterChipText, selected && { color: c.white }]}>{chip}</Text>
          </Choice>
        );
      })}
    </StripCard>
  );
}

function PlansCard({ dash, look }: { dash: Dashboard; look: ProviderLook }) {
  const { dataPlans, dataPlanFilter, isDataPlansLoading, isDataPlansLoadFailed, selectedDataPlan, dataNetwork } =
    useDashSlots(dash, ['dataPlans', 'dataPlanFilter', 'isDataPlansLoading', 'isDataPlansLoadFailed', 'selectedDataPlan', 'dataNetwork']);
  // "All" is the one filter whose name does not fit the sentence: it gives "📦 All Available
  // Plans", while a filter called "Weekly" would give "📦 Weekly Plans".
  const title = `📦 ${dataPlanFilter === 'All' ? 'All Available' : dataPlanFilter} Plans`;
  let body;
  // The order of these tests matters. Loading hides an earlier failure or list, and failure comes
  // before the empty test, so a list left empty by a failed load is not reported as a network
  // without plans.
  if (isDataPlansLoading) {
    body = (
      <View style={s.empty}>
        <SmallSpinner label="Loading plans" color={look.color} />
        <Text style={s.emptyText}>Loading plans...</Text>
      </View>
    );
  } else if (isDataPlansLoadFailed) {
    // The retry asks for the network held now. DataContent mounts this card only with a network
    // chosen, so the id is not empty here.
    body = (
      <LoadFailedCard
        title="Could not load the plans for this network"
        onRetry={() => void dash.actions.fetchPeyflexPlans(dataNetwork)}
        style={s.loadFailed}
        testID="data-plans-load-failed"
      />
    );
  } else if (dataPlans.length === 0) {
    // Judged on the full list, before the duration filter is applied.
    body = (
      <View style={s.empty}>
        <Text style={s.emptyIcon}>📭</Text>
        <Text style={s.emptyText}>No plans found for this network.</Text>
      </View>
    );
  } else {
    body = (
      <ChoiceGroup style={s.grid} label="Data Plan">
        {dataPlans.map((raw, position) => {
          // The position is the one in the unfiltered list, so it does not shift with the filter:
          // the plan at 4 is still normalized and keyed with 4 when 0 to 3 are hidden. Filtering
          // the array before this map would change that.
          const plan = normalizeDataPlan(raw, position);
          // The filter reads the normalized plan, so it has to follow the line above; null draws
          // nothing and leaves no gap.
          if (!isListedUnder(dataPlanFilter, plan)) return null;
          // Every card gets the same pop value, but only a selected card uses it, so one animation
          // serves the whole grid.
          return (
            <DataPlanCard
              key={`${plan.id}-${position}`}
              plan={plan}
              selected={selectedDataPlan !== null && selectedDataPlan.id === plan.id}
              look={look}
              pop={dash.refs.planPopScale}
              onSelect={(chosen) => dataForm.selectPlan(dash, chosen)}
            />
          );
        })}
      </ChoiceGroup>
    );
  }
  return <Card title={title}>{body}</Card>;
}

function Summary({ dash, look }: { dash: Dashboard; look: ProviderLook }) {
  const form = useDashSlots(dash, ['dataNetwork', 'dataPhone', 'selectedDataPlan', 'isBuyingData']);
  const plan = form.selectedDataPlan;
  // The null test also lets TypeScript read plan.price and plan.name below; isDataReady alone does
  // not narrow the separate plan variable.
  if (!isDataReady(form) || plan === null) return null;
  const price = nairaPrice(plan.price);
  // The plan row joins name and duration: "1GB" and "30 Days" become "1GB (30 Days)".
  return (
    <SummaryCard
      rows={[
        { label: 'Network', value: look.name },
        { label: 'Phone Number', value: form.dataPhone },
        { label: 'Data Plan', value: `${plan.name} (${plan.duration})` },
      ]}
      total={price}
      look={look}
      payLabel={`Pay ${price} Now`}
      busy={form.isBuyingData}
      onPay={() => dataForm.pay(dash)}
    />
  );
}

/** Content "data": network, number, a plan under the duration filter, then the summary and the PIN. */
export function DataContent({ dash }: { dash: Dashboard }) {
  const { dataNetworks, dataNetwork, isNetworksLoading, dataPhone } = useDashSlots(dash, [
    'dataNetworks',
    'dataNetwork',
    'isNetworksLoading',
    'dataPhone',
  ]);
  // Unlike in the airtime form, this also decides what is mounted: without a network, guidance
  // takes the place of filter, plans and summary.
  const chosen = dataNetwork !== '';
  const look = chosenNetworkLook(dataNetwork);
  const header = (
    <TopupHeader
      dash={dash}
      look={look}
      title="Buy Data"
      badge={chosen ? '📶' : '🌐'}
      name={look.name}
      line={chosen ? 'Fast & reliable data bundles' : 'Choose your preferred network'}
    />
  );
  return (
    <TopupScreen testID="content-data" header={header}>
      <NetworkCard
        networks={dataNetworks}
        selectedId={dataNetwork}
        loading={isNetworksLoading}
        onSelect={(id) => dataForm.chooseNetwork(dash, id)}
      />
      <PhoneCard
        phone={dataPhone}
        onChange={(text) => dataForm.setPhone(dash, text)}
        onPickContact={() => void pickContactInto(dash, 'dataPhone')}
        showHint={false}
      />
      <RecentDataPurchases dash={dash} look={look} />
      {chosen ? (
        <>
          <FilterCard dash={dash} look={look} />
          <PlansCard dash={dash} look={look} />
          <Summary dash={dash} look={look} />
        </>
      ) : (
        <GuidanceCard icon="📡" title="Select a network to continue" text="Choose your network provider to see available data plans" />
      )}
    </TopupScreen>
  );
}
