import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One step of the HTTP client's pipeline. Each callback passes its input on (or throws); the request API adds
 * them in list order so that a later interceptor sees what an earlier one did to the request.
 */
export abstract class Interceptor {
  onRequest(
    options: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    return options;
  }

  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    return response;
  }

  onError(error: AxiosError): never | Promise<never> {
    throw error;
  }
}
