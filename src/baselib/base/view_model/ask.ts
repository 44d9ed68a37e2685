import type { BaseCommonViewModel } from './base_common_view_model';
import { CancelToken } from '../../net/cancel_token';
import { HttpCode } from '../../net/util/http_code';
import { HttpErrorBean } from '../../net/model/http_error_bean';
import type { BeanType } from '../../net/interfaces/bean_type';
import type { RequestListParams, RequestParams, XApi } from '../../net/xapi';

/** How a request of a view model ended: the body (absent when the reply had none) or the failure. */
export type Answer<B> = { ok: true; body: B | null } | { ok: false; error: HttpErrorBean };

type AskOptions<B> = Omit<RequestParams<B>, 'onSuccess' | 'onError' | 'type'> & { type?: BeanType<B> };

/** The request API as a promise of its answer, sent as the options say (with their token, if any). */
export async function requestAnswer<B>(xApi: XApi, path: string, options: AskOptions<B>): Promise<Answer<B>> {
  let answer: Answer<B> | null = null;
  await xApi.request<B>(path, {
    ...options,
    onSuccess: (body) => {
      answer = { ok: true, body };
    },
    onError: (error) => {
      answer = { ok: false, error };
    },
  });
  return answer ?? { ok: false, error: new HttpErrorBean(HttpCode.exception, null) };
}

/** A list request as a promise of its answer (the list, absent when the reply had none), sent as the options say. */
export async function requestListAnswer<T>(
  xApi: XApi,
  path: string,
  options: Omit<RequestListParams<T>, 'onError'>,
): Promise<Answer<T[]>> {
  let answer: Answer<T[]> | null = null;
  await xApi.requestList<T>(
    path,
    (list) => {
      answer = { ok: true, body: list ?? null };
    },
    {
      ...options,
      onError: (error) => {
        answer = { ok: false, error };
      },
    },
  );
  return answer ?? { ok: false, error: new HttpErrorBean(HttpCode.exception, null) };
}

/**
 * The request API as a promise of its answer, with the view model's own cancel token, so a view model that goes
 * away cancels what it still waits for.
 */
export async function ask<B>(
  vm: BaseCommonViewModel,
  path: string,
  options: AskOptions<B>,
): Promise<Answer<B>> {
  const token = options.cancelToken ?? new CancelToken();
  vm.cancelTokens.push(token);
  try {
    return await requestAnswer(vm.xApi, path, { ...options, cancelToken: token });
  } finally {
    const i = vm.cancelTokens.indexOf(token);
    if (i >= 0) vm.cancelTokens.splice(i, 1);
  }
}
