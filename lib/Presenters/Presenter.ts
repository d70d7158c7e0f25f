import type { AxiosInstance } from 'axios';

import { ApiClient } from '../Api/ApiClient';
import { runRequest, type CallSpec } from './RequestCycle';

/**
 * What every presenter holds: the view that receives its callbacks and the
 * client built when its screen opened. Each call is a declaration on the
 * shared request cycle; the returned handle resolves once the callback returned.
 */
export abstract class Presenter<V extends object> {
  view: V;
  client: AxiosInstance;

  constructor(view?: V, client?: AxiosInstance) {
    this.view = view ?? ({} as V);
    this.client = client ?? ApiClient.getDio();
  }

  protected call<T = void>(spec: CallSpec<T>): Promise<void> {
    return runRequest(this.client, spec);
  }
}
