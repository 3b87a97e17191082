/** What the question detail needs of the dashboard: reloading its counts after an answer. */
export interface DashboardReloader {
  fetchDashboard(): Promise<void>;
}
