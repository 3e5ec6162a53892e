/*
 * Draws the airtime purchase form from slots of the shared dashboard and keeps no state of its
 * own. The cards read their slots through useDashSlot or useDashSlots and hand what the user types
 * or taps to airtimeForm or pickContactInto with the same dash, so they affect one another only
 * through it. The chosen network's look is worked out once in AirtimeContent and passed down for
 * colours and the network's name. The last card is either guidance or a payable summary, so the
 * pay button exists only once airtimeGuidance returns nothing.
 */
import { Text } from 'react-native';

import { type Dashboard, useDashSlot, useDashSlots } from '@/dashboard';
import { brandPalette as c } from '@/ui/brandPalette';

import { airtimeForm, pickContactInto } from './formActions';
import { chosenNetworkLook, type ProviderLook } from './looks';
import { airtimeGuidance, airtimeQuickAmounts, amountValue, nairaWhole } from './purchaseLogic';
import { recentTopUps } from './recents';
import {
  AmountChips,
  AmountInput,
  Card,
  GuidanceCard,
  NetworkCard,
  PhoneCard,
  RecentChipButton,
  StripCard,
  SummaryCard,
  TopupHeader,
  TopupScreen,
} from './TopupWidgets';
import { topupStyles as s } from './topupStyles';

function RecentTopUps({ dash, look }: { dash: Dashboard; look: ProviderLook }) {
  const { historyItems, airtimeNetworks, airtimePhone } = useDashSlots(dash, ['historyItems', 'airtimeNetworks', 'airtimePhone']);
  // The phone number is each chip's key, so two chips must not share one. It also decides the
  // mark: the chip equal to airtimePhone is filled with the chosen network's colour, the others
  // keep a border in their own.
  const chips = recentTopUps(historyItems, airtimeNetworks);
  // Comes after the hook, since React needs the same hooks on each render; an empty strip would
  // otherwise leave a bare title.
  if (chips.length === 0) return null;
  return (
    <StripCard title="🕐 Recent Top-Ups">
      {chips.map((chip) => (
        <RecentChipButton
          key={chip.number}
          onPress={() => airtimeForm.pickRecent(dash, chip)}
          marked={chip.number === airtimePhone}
          markColor={look.color}
          idleBorderColor={chip.color}
          discColor={chip.color}
          disc={<Text style={s.chipDiscText}>{chip.label.charAt(0)}</Text>}
          top={chip.number}
          bottom={chip.label}
        />
      ))}
    </StripCard>
  );
}

function AmountCard({ dash, look }: { dash: Dashboard; look: ProviderLook }) {
  const amount = useDashSlot(dash, (state) => state.airtimeAmount);
  // Frames the box only for an amount that no chip stands for. With 500 among the quick amounts,
  // "500" fills its chip and leaves the box plain, while an unlisted 750 frames the box; an empty
  // amount does neither.
  const custom = amount !== '' && !airtimeQuickAmounts.some((quick) => quick === amountValue(amount));
  return (
    <Card title="💰 Quick Top-Up Amount">
      <AmountChips
        amounts={airtimeQuickAmounts}
        value={amount}
        look={{ ...look, textColor: c.white }}
        onPick={(digits) => airtimeForm.setAmount(dash, digits)}
      />
      <Text style={s.caption}>Or enter custom amount</Text>
      <AmountInput
        value={amount}
        onChange={(text) => airtimeForm.setAmount(dash, text)}
        placeholder="0.00"
        label="Custom amount"
        frameColor={custom ? look.color : null}
      />
    </Card>
  );
}

function SummaryOrGuidance({ dash, look }: { dash: Dashboard; look: ProviderLook }) {
  const form = useDashSlots(dash, ['airtimeNetwork', 'airtimePhone', 'airtimeAmount', 'isBuyingAirtime']);
  const guidance = airtimeGuidance(form);
  // While there is guidance the summary is not drawn at all, so paying cannot start from here.
  if (guidance) {
    return <GuidanceCard icon={guidance.icon} title={guidance.text} text="Complete the steps above to purchase airtime instantly" />;
  }
  // One formatted string serves both the total row and the pay label, so the two cannot differ.
  const total = nairaWhole(amountValue(form.airtimeAmount));
  return (
    <SummaryCard
      rows={[
        { label: 'Network', value: look.name },
        { label: 'Phone Number', value: form.airtimePhone },
      ]}
      total={total}
      look={look}
      payLabel={`Pay ${total} Now`}
      busy={form.isBuyingAirtime}
      onPay={() => airtimeForm.pay(dash)}
    />
  );
}

/** Content "airtime": network, number, amount, then the summary and the PIN. */
export function AirtimeContent({ dash }: { dash: Dashboard }) {
  const { airtimeNetworks, airtimeNetwork, isNetworksLoading, airtimePhone } = useDashSlots(dash, [
    'airtimeNetworks',
    'airtimeNetwork',
    'isNetworksLoading',
    'airtimePhone',
  ]);
  // An empty id means no network yet; it changes only the header's badge and line, and the cards
  // below do not wait for a choice.
  const chosen = airtimeNetwork !== '';
  const look = chosenNetworkLook(airtimeNetwork);
  const header = (
    <TopupHeader
      dash={dash}
      look={look}
      title="Buy Airtime"
      badge={chosen ? '📱' : '📡'}
      name={look.name}
      line={chosen ? 'Instant top-up to any number' : 'Choose your preferred network'}
    />
  );
  return (
    <TopupScreen testID="content-airtime" header={header}>
      <NetworkCard
        networks={airtimeNetworks}
        selectedId={airtimeNetwork}
        loading={isNetworksLoading}
        onSelect={(id) => airtimeForm.chooseNetwork(dash, id)}
      />
      <PhoneCard
        phone={airtimePhone}
        onChange={(text) => airtimeForm.setPhone(dash, text)}
        onPickContact={() => void pickContactInto(dash, 'airtimePhone')}
        showHint
      />
      <RecentTopUps dash={dash} look={look} />
      <AmountCard dash={dash} look={look} />
      <SummaryOrGuidance dash={dash} look={look} />
    </TopupScreen>
  );
}
