/*
 * Sends customer service requests and the app box to the QQ global through the inherited forward,
 * and leaves sub-package loading to the base class's check for host support.
 */
import type {
  AdCreateOptions,
  CustomerServiceOptions,
  PanelAd,
  QqApi,
  SubpackageOptions,
  SubpackageTask,
} from '../../host/index';
import { HostApi } from './HostApi';
import type { HostApiOwner } from './HostApiOwner';

/** QQ: the host global "qq", with the app box and the host's own feature checks. */
export class QQHostApi extends HostApi {
  constructor(owner: HostApiOwner | null = null, api: QqApi | null = HostApi.hostGlobal<QqApi>('qq')) {
    super(owner);
    this.api = api;
  }

  private get qq(): QqApi | null {
    return this.api as QqApi | null;
  }

  override openCustomerServiceConversation(options: CustomerServiceOptions): void {
    this.forward(this.qq, 'openCustomerServiceConversation', options);
  }

  override createAppBox(options: AdCreateOptions): PanelAd | null {
    // The panel is kept in the inherited appbox field as well as returned, so a second call
    // replaces the reference to the first.
    this.appbox = this.forward(this.qq, 'createAppBox', options);
    return this.appbox;
  }

  override loadSubpackage(request: SubpackageOptions): SubpackageTask | null {
    return this.loadSubpackageWhenOffered(request);
  }
}
