import type { BackRule } from '@/dashboard';

/**
 * The receipt viewer lies over every content and closes first. The plan contents go back to their plan; a payment history goes back to its plan
 * history, or, when a manager opened it to review an applicant's payments, to the
 * application list it came from, reloaded with that list's tab and search.
 */
export const planBackRule: BackRule = (record) => {
  if (record.previewImageUri !== null) return { kind: 'update', patch: { previewImageUri: null } };
  switch (record.activeContent) {
    case 'loanHistory':
    case 'loanBankPay':
      return { kind: 'update', patch: { activeContent: 'loan' } };
    case 'ajoHistory':
    case 'ajoBankPay':
      return { kind: 'update', patch: { activeContent: 'ajo' } };
    case 'loanHtHistory':
    case 'ajoHtHistory': {
      const loan = record.activeContent === 'loanHtHistory';
      if (!record.isAdminViewingHistory) {
        return { kind: 'update', patch: { activeContent: loan ? 'loanHistory' : 'ajoHistory' } };
      }
      return {
        kind: 'updateAndCall',
        patch: {
          historyAccountOverride: null,
          isAdminViewingHistory: false,
          activeContent: loan ? 'adminLoanList' : 'adminAjoList',
        },
        call: loan
          ? { name: 'fetchAdminLoanList', args: [record.adminLoanListStatus, record.adminLoanListSearch] }
          : { name: 'fetchAdminAjoList', args: [record.adminAjoListStatus, record.adminAjoListSearch] },
      };
    }
    default:
      return null;
  }
};
