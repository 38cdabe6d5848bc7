import { createAppStore } from '../core/store';

describe('the back-office slices in the store', () => {
  it('start from their initial states', () => {
    const state = createAppStore({}, [], {}, { persistence: false }).getState();
    expect({
      callcenter: state.callcenter,
      cars: state.cars,
      dashboards: state.dashboards,
      documents: state.documents,
      installerpage: state.installerpage,
      putmoney: state.putmoney,
      referrals: state.referrals,
      reset: state.reset,
      tracking: state.tracking,
      userpayment: state.userpayment,
    }).toEqual({
      callcenter: { puttingIssue: false },
      cars: { loadedParams: false },
      dashboards: {
        loadingDashboards: true,
        addCellModalShown: false,
        reportData: {},
        editedReport: null,
        selectedReport: null,
      },
      documents: { addMonthlyInvoiceModalShown: false, modalValues: {}, backError: null },
      installerpage: { step: 0, completedSteps: [] },
      putmoney: { putMoneySuccess: null },
      referrals: { loading: true },
      reset: {},
      tracking: {},
      userpayment: {},
    });
  });
});
