// Usage analytics. Activation is requested once at start and never awaited.
export type AnalyticsConfig = {
  readonly apiKey: string;
  readonly sessionTimeout: number;
  readonly locationTracking: boolean;
  readonly statisticsSending: boolean;
  readonly crashReporting: boolean;
  readonly maxReportsInDatabaseCount: number;
};

export type Analytics = {
  activate(config: AnalyticsConfig): Promise<void>;
  reportEvent(name: string, attributes?: Readonly<Record<string, string | number>>): Promise<void>;
};

export declare const analytics: Analytics;
