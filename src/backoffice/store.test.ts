import { createAppStore } from '../core/store';

describe('the back-office slices in the store', () => {
  it('start from their initial states, all fourteen', () => {
    const state = createAppStore({}, [], {}, { persistence: false }).getState();
    expect({
      callcenter: state.callcenter,
      cars: state.cars,
      dashboards: state.dashboards,
      documents: state.documents,
      installerpage: state.installerpage,
      map: state.map,
      map_new: state.map_new,
      putmoney: state.putmoney,
      referrals: state.referrals,
      reset: state.reset,
      tabbed: state.tabbed,
      table: state.table,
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
      map: {},
      map_new: {},
      putmoney: { putMoneySuccess: null },
      referrals: { loading: true },
      reset: {},
      tabbed: { selectedTab: 1 },
      table: { values: {}, detailsData: {} },
      tracking: {},
      userpayment: {},
    });
  });
});
