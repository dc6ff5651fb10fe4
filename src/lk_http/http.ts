import axios, {
  create,
  isAxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { httpMetrics, type HttpMetric } from '../platform/http_metrics';
import { zavoSettings } from '../zavo_api/zavo_settings';

function sizeOf(data: unknown): number | undefined {
  if (data === undefined || data === null) return undefined;
  return (typeof data === 'string' ? data : (JSON.stringify(data) ?? '')).length;
}

/**
 * Owns one HTTP client with performance monitoring: no base address, JSON bodies, and the
 * member API's time limit, after which a call fails as unanswered (a hung gateway call would
 * otherwise hold its screen for good).
 */
export class Http {
  readonly httpClient: AxiosInstance;
  private readonly metrics = new WeakMap<InternalAxiosRequestConfig, HttpMetric>();

  constructor({ timeoutMs = zavoSettings.requestTimeoutMs }: { timeoutMs?: number } = {}) {
    this.httpClient = create({ paramsSerializer: { indexes: null }, timeout: timeoutMs });
    // Registered first, so it runs after every request step added later and before every failure step.
    this.httpClient.interceptors.request.use((config) => {
      const url = axios.getUri(config);
      this.metrics.set(
        config,
        httpMetrics().start(url, (config.method ?? 'get').toUpperCase(), sizeOf(config.data)),
      );
      return config;
    });
    this.httpClient.interceptors.response.use(
      (response) => {
        this.stop(response.config, response.status, response.data);
        return response;
      },
      (error: unknown) => {
        if (isAxiosError(error) && error.config)
          this.stop(error.config, error.response?.status, error.response?.data);
        return Promise.reject(error);
      },
    );
  }

  private stop(
    config: InternalAxiosRequestConfig,
    status: number | undefined,
    data: unknown,
  ): void {
    this.metrics.get(config)?.stop({ status, responseSize: sizeOf(data) });
    this.metrics.delete(config);
  }
}
