import type { ComponentType, ReactElement } from 'react';

import { type ContentKey, isContentKey } from './contentKeys';
import type { Dashboard } from './dash';
import { HistoryListContent } from './history/HistoryListContent';
import { HomeContent } from './home/HomeContent';
import { CreatePinContent } from './pin/CreatePinContent';
import { ReceiptContent } from './receipt/ReceiptContent';

/** A content of the dashboard body; it draws from `dash` alone. */
export type ContentComponent = ComponentType<{ dash: Dashboard }>;

/**
 * Every content by its key. A key whose content has not landed yet holds null and
 * draws the home content; adding a content is replacing its null.
 */
export const contentTable: Readonly<Record<ContentKey, ContentComponent | null>> = {
  main: HomeContent,
  airtime: null, // renderAirtimeContent (topups)
  fundWallet: null, // renderFundWalletContent (transfers)
  processingTransfer: null, // renderProcessingTransferContent (transfers)
  data: null, // renderDataContent (topups)
  betting: null, // renderBettingContent (topups)
  bankTransfer: null, // renderBankTransferContent, by transferMode (transfers)
  createPin: CreatePinContent,
  receipt: ReceiptContent,
  historyList: HistoryListContent,
  loan: null, // renderLoanContent (plans)
  loanHistory: null,
  loanBankPay: null,
  loanHtHistory: null,
  ajo: null, // renderAjoContent (plans)
  ajoHistory: null,
  ajoHtHistory: null,
  ajoBankPay: null,
  adminAjoHub: null, // renderAdminAjoHubContent (admin)
  adminBankDetails: null,
  adminAjoAdd: null,
  adminAjoList: null,
  adminLoanHub: null,
  adminLoanAdd: null,
  adminLoanList: null,
  adminLoanPlans: null,
  adminAjoPlans: null,
  adminLoanOverdue: null,
  adminLoanUpcoming: null,
  adminAjoOverdue: null,
  adminAjoUpcoming: null,
};

/** The component that draws a key; any text that names no content draws home. */
export function contentFor(key: unknown): ContentComponent {
  if (!isContentKey(key) || !Object.prototype.hasOwnProperty.call(contentTable, key)) return HomeContent;
  return contentTable[key] ?? HomeContent;
}

export function renderActiveContent(dash: Dashboard): ReactElement {
  const Content = contentFor(dash.state.activeContent);
  return <Content dash={dash} />;
}
