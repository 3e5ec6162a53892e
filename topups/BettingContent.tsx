/*
 * Draws the betting funding form as a chain of steps that open one after another: company, User
 * ID, amount, summary. BettingContent reads the selected company and whether its ID is checked,
 * and mounts the later cards from these two; FundingSummary applies its own, fuller condition.
 * Taps and typing go to bettingForm, while loading companies and verifying an account go to
 * dash.actions, and their results are seen here only as changed slots. One look, derived from the
 * selected company, colours the header and the later cards, whereas company cards and recent chips
 * use looks of their own.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { type Dashboard, useDashSlot, useDashSlots } from '@/dashboard';
import { brandPalette as c } from '@/ui/brandPalette';
import { Button } from '@/ui/Button';
import { Choice, ChoiceGroup } from '@/ui/Choice';
import { LoadFailedLine } from '@/ui/LoadFailed';

import { bettingForm } from './formActions';
import { getBettingCompanyUI, noCompanyLook, type ProviderLook, withAlpha } from './looks';
import {
  amountValue,
  bettingQuickAmounts,
  canVerify,
  isBettingIdChecked,
  meetsFundingCondition,
  nairaWhole,
} from './purchaseLogic';
import { recentBettingFundings } from './recents';
import {
  AmountChips,
  AmountInput,
  Card,
  GuidanceCard,
  ProviderDisc,
  RecentChipButton,
  SmallSpinner,
  StripCard,
  SummaryCard,
  TopupHeader,
  TopupScreen,
} from './TopupWidgets';
import { topupStyles as s } from './topupStyles';
import {
  type BettingCompany,
  companyCardKey,
  companyKeys,
  companyText,
  companyTitle,
  isSameCompany,
} from './vtuRecords';

/**
 * The company card has a fixed width because it sits in a sideways strip, where it has no row to
 * share out; its grey background and dark name are the unselected state, which CompanyCard
 * overrides with later entries in its style arrays.
 */
const styles = StyleSheet.create({
  companyCard: {
    width: 92,
    borderRadius: 14,
    backgroundColor: c.greySurface,
    paddingVertical: 12,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  companyName: { fontSize: 12, fontWeight: '700', color: c.textMain, marginTop: 6, textAlign: 'center' },
  idRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Over the plain button's own margin and padding: the box keeps the field's height.
  verify: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 0, marginTop: 0, height: 48, alignItems: 'center', justifyContent: 'center' },
  verifyText: { fontSize: 13, fontWeight: '800' },
  nameBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.paleMint,
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
    borderWidth: 1,
    borderColor: c.emerald,
  },
  nameCaption: { fontSize: 11, color: c.deepEmerald },
  nameValue: { fontSize: 15, fontWeight: '800', color: c.deeperEmerald, marginTop: 2 },
});

/** The look of the selected company, by the header's own fields. */
function companyLook(company: BettingCompany | null): ProviderLook {
  // Null gets a look too, so the header and the cards can read colours without testing for a
  // company first.
  if (company === null) return noCompanyLook;
  // The header finds its look by headerCode and title, while CompanyCard uses companyCardKey and
  // cardLabel. A change to one pair of fields does not reach the other, so keep both in mind when
  // company records change.
  return getBettingCompanyUI(companyText(company, companyKeys.headerCode), companyText(company, companyKeys.title));
}

function CompanyCard({ dash, company, index }: { dash: Dashboard; company: BettingCompany; index: number }) {
  // Compares through isSameCompany rather than by reference, and selects just the yes or no that
  // this card needs. The stored selection may be null, which the comparison has to accept.
  const selected = useDashSlot(dash, (state) => isSameCompany(state.selectedBettingCompany, company));
  // The index goes into companyCardKey along with the record, so the card must be given the
  // company's position in the full list, the same one CompanyStrip uses for the key.
  const look = getBettingCompanyUI(companyCardKey(company, index), companyText(company, companyKeys.cardLabel));
  return (
    <Choice
      checked={selected}
      onPress={() => bettingForm.chooseCompany(dash, company)}
      testID="betting-company-card"
      style={[styles.companyCard, selected && { backgroundColor: look.color }]}
    >
      <ProviderDisc look={look} selected={selected} />
      <Text style={[styles.companyName, selected && { color: c.white }]} numberOfLines={2}>
        {look.name}
      </Text>
    </Choice>
  );
}

function CompanyStrip({ dash }: { dash: Dashboard }) {
  const { bettingCompanies, isBettingCompaniesLoading, isBettingCompaniesLoadFailed } = useDashSlots(dash, [
    'bettingCompanies',
    'isBettingCompaniesLoading',
    'isBettingCompaniesLoadFailed',
  ]);
  // Loading is tested first, so during a retry the spinner replaces the failure line as soon as
  // the loading slot is set, even if the failed slot still holds. The position is added to each
  // card's key, so two records with the same card key, say "x" at 0 and 3, still become "x-0" and
  // "x-3".
  return (
    <Card title="🏆 Select Betting Company">
      {isBettingCompaniesLoading ? (
        <SmallSpinner label="Loading betting companies" />
      ) : isBettingCompaniesLoadFailed ? (
        <LoadFailedLine
          title="Could not load the betting companies"
          onRetry={() => void dash.actions.fetchBettingCompanies()}
          testID="betting-companies-load-failed"
        />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.strip}>
          <ChoiceGroup label="Betting Company" style={s.stripRow}>
            {bettingCompanies.map((company, index) => (
              <CompanyCard key={`${companyCardKey(company, index)}-${index}`} dash={dash} company={company} index={index} />
            ))}
          </ChoiceGroup>
        </ScrollView>
      )}
    </Card>
  );
}

function RecentFundings({ dash }: { dash: Dashboard }) {
  const { historyItems, bettingCompanies, bettingCustomerId, selectedBettingCompany } = useDashSlots(dash, [
    'historyItems',
    'bettingCompanies',
    'bettingCustomerId',
    'selectedBettingCompany',
  ]);
  // Takes the company list as well as the history, so the entries are worked out again when the
  // companies arrive after the first drawing. The company and customer ids together form the key,
  // so a pair may appear only once, though one customer id may appear under several companies.
  const entries = recentBettingFundings(historyItems, bettingCompanies);
  if (entries.length === 0) return null;
  // Read once for the whole strip, and from the recentId field, because that is what an entry's
  // companyId is compared with; the header's or the card's field would not do here.
  const selectedId = companyText(selectedBettingCompany, companyKeys.recentId);
  return (
    <StripCard title="🕐 Recent Fundings">
      {entries.map((entry) => {
        // Both halves must match. With company "7" selected and "1001" typed, the entry 7/1001 is
        // marked; typing on to "10012" clears it, and so does choosing another company. The null
        // test keeps whatever text companyText gives for no company from matching an entry.
        const marked = selectedBettingCompany !== null && bettingCustomerId === entry.customerId && selectedId === entry.companyId;
        // A marked chip is filled with its company's colour, so its disc turns to translucent
        // white; left in that same colour it would vanish into the chip.
        return (
          <RecentChipButton
            key={`${entry.companyId}-${entry.customerId}`}
            onPress={() => bettingForm.pickRecent(dash, entry)}
            marked={marked}
            markColor={entry.look.color}
            discColor={marked ? 'rgba(255, 255, 255, 0.3)' : entry.look.color}
            disc={<Text style={s.chipDiscText}>{entry.look.name.charAt(0)}</Text>}
            top={entry.look.name}
            bottom={`ID: ${entry.customerId}`}
          />
        );
      })}
    </StripCard>
  );
}

function UserIdCard({ dash, look }: { dash: Dashboard; look: ProviderLook }) {
  const { bettingCustomerId, bettingAccountName, isVerifyingBettingAccount } = useDashSlots(dash, [
    'bettingCustomerId',
    'bettingAccountName',
    'isVerifyingBettingAccount',
  ]);
  // One flag drives both the button's disabled state and its colours, so a grey button is also one
  // that cannot be pressed. The running check is part of the test, which lets canVerify refuse a
  // second request while the first is under way.
  const enabled = canVerify(bettingCustomerId, isVerifyingBettingAccount);
  // A non-empty bettingAccountName is the sign of a verified account here: it turns the input's
  // border green and shows the name box. The empty disabledStyle leaves the disabled colours to
  // the style set on this button, which picks grey and white itself.
  return (
    <Card title="🆔 User ID / Account Number">
      <View style={styles.idRow}>
        <View style={[s.inputRow, { flex: 1 }, bettingAccountName !== '' && { borderColor: c.emerald }]}>
          <Text style={s.inputBadge}>👤</Text>
          <TextInput
            style={s.input}
            value={bettingCustomerId}
            onChangeText={(text) => bettingForm.setCustomerId(dash, text)}
            placeholder="Enter your betting User ID"
            placeholderTextColor={c.textFaint}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="User ID / Account Number"
          />
        </View>
        <Button
          label="VERIFY"
          onPress={() => void dash.actions.verifyBettingAccount()}
          disabled={!enabled}
          busy={isVerifyingBettingAccount}
          style={[styles.verify, { backgroundColor: enabled ? look.color : c.textFaint }]}
          disabledStyle={{}}
          textStyle={[styles.verifyText, { color: enabled ? look.textColor : c.white }]}
        />
      </View>
      {bettingAccountName !== '' ? (
        <View style={styles.nameBox} testID="betting-verified-name">
          <Text style={{ fontSize: 20, marginRight: 10 }}>✅</Text>
          <View style={{ flexShrink: 1 }}>
            <Text style={styles.nameCaption}>Verified Account Name</Text>
            <Text style={styles.nameValue}>{bettingAccountName}</Text>
          </View>
        </View>
      ) : null}
    </Card>
  );
}

function FundingAmountCard({ dash, look }: { dash: Dashboard; look: ProviderLook }) {
  // Chips and box share this one slot, so a tapped chip also fills the box. The box is framed for
  // whatever amount is held, a quick one included, unlike the airtime form, which frames it for
  // custom amounts only.
  const amount = useDashSlot(dash, (state) => state.bettingAmount);
  return (
    <Card title="💰 Funding Amount">
      <AmountChips
        amounts={bettingQuickAmounts}
        value={amount}
        look={look}
        onPick={(digits) => bettingForm.setAmount(dash, digits)}
      />
      <View style={{ marginTop: 12 }}>
        <AmountInput
          value={amount}
          onChange={(text) => bettingForm.setAmount(dash, text)}
          placeholder="Enter custom amount"
          label="Enter custom amount"
          frameColor={amount !== '' ? look.color : null}
        />
      </View>
    </Card>
  );
}

function FundingSummary({ dash, look }: { dash: Dashboard; look: ProviderLook }) {
  const form = useDashSlots(dash, [
    'selectedBettingCompany',
    'bettingCustomerId',
    'bettingAccountName',
    'bettingAmount',
    'bettingCheckedId',
    'isFundingBetting',
  ]);
  // The condition receives the whole form, with bettingCheckedId beside the typed ID and the
  // account name, so this card may stay hidden even when the amount card is shown. Any slot the
  // condition reads has to be in the list above.
  if (!meetsFundingCondition(form)) return null;
  const total = nairaWhole(amountValue(form.bettingAmount));
  // The frame is the company's colour at a quarter strength; without frameColor the card would use
  // the full colour. The rows are keyed by their label, so labels must stay distinct.
  return (
    <SummaryCard
      rows={[
        { label: 'Platform', value: companyTitle(form.selectedBettingCompany) },
        { label: 'User ID', value: form.bettingCustomerId },
        { label: 'Account Name', value: form.bettingAccountName },
      ]}
      total={total}
      look={look}
      frameColor={withAlpha(look.color, 0.25)}
      payLabel={`Fund ${total} Now`}
      busy={form.isFundingBetting}
      onPay={() => bettingForm.fund(dash)}
    />
  );
}

/** Content "betting": company, User ID and its name, amount, then the summary and the PIN. */
export function BettingContent({ dash }: { dash: Dashboard }) {
  const company = useDashSlot(dash, (state) => state.selectedBettingCompany);
  // isBettingIdChecked is itself the selector and gets the whole state, so this screen follows its
  // answer and not the separate fields behind it.
  const checked = useDashSlot(dash, isBettingIdChecked);
  const companiesLoading = useDashSlot(dash, (state) => state.isBettingCompaniesLoading);
  const look = companyLook(company);
  const header = (
    <TopupHeader
      dash={dash}
      look={look}
      title="Fund Betting Account"
      badge="🏆"
      name={company === null ? 'Select Platform' : companyTitle(company)}
      line={company === null ? 'Choose your preferred betting company' : 'Fast & secure funding'}
    />
  );
  // With no company, the strip and any recent fundings stand above the guidance, which waits until
  // loading ends so that it does not ask for a choice while there is only a spinner. Choosing a
  // company brings the ID card, and a checked ID brings the amount card. If the check stops
  // holding, the amount card is unmounted, but the amount itself stays in its slot unless
  // something else clears it.
  return (
    <TopupScreen testID="content-betting" header={header}>
      <CompanyStrip dash={dash} />
      <RecentFundings dash={dash} />
      {company !== null ? <UserIdCard dash={dash} look={look} /> : null}
      {company !== null && checked ? <FundingAmountCard dash={dash} look={look} /> : null}
      <FundingSummary dash={dash} look={look} />
      {company === null && !companiesLoading ? (
        <GuidanceCard
          icon="🏆"
          title="Select a betting company to continue"
          text="Choose your preferred platform to fund your account instantly"
        />
      ) : null}
    </TopupScreen>
  );
}
