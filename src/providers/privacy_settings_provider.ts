/*
 * Keeps one user's personal-data requests and their answers, and sends them to the server through
 * the shared `call`. Each method tells `call` by name which status field and which response field
 * of the holder to use, and all of them share the same status. Erasure and stop-processing take
 * two steps: the opening request stores an answer whose first row carries a request id, and the
 * confirmation sends that id with the code stored by setOtp. A confirmation without an id ends
 * locally, with a message put where the server's answer would have gone.
 */
import { GdprAccessDataXmlRequest } from '@/models/request/settings/gdpr_access_data_xml_request';
import {
  type GdprRequestStopProcessingRequest,
  GdprRequestStopProcessingRequest as RequestBody,
} from '@/models/request/settings/gdpr_request_stop_processing_request';
import { GdprAccessDataXmlResponse } from '@/models/responses/settings/privacy/gdpr_access_data_xml_response';
import { GdprConfirmErasureReponse } from '@/models/responses/settings/privacy/gdpr_confirm_erasure_reponse';
import { GdprConfirmStopProcessingReponse } from '@/models/responses/settings/privacy/gdpr_confirm_stop_processing_response';
import { GdprRequestErasureReponse } from '@/models/responses/settings/privacy/gdpr_request_erasure_reponse';
import { GdprRequestStopProcessingResponse } from '@/models/responses/settings/privacy/gdpr_request_stop_processing_response';
import { i18n } from '@/utils/i18n';
import { ChangeNotifier } from './base/change_notifier';
import { callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

const call = callServerOf<PrivacySettingsProvider>();

/**
 * Both names are fields of the provider, so a confirmation can pass one as a key, and the server's
 * answer or a local refusal lands in that same field.
 */
type Confirmation = 'gdprConfirmStopProcessingReponse' | 'gdprConfirmErasureReponse';

/**
 * Returns a new object for each opening request, with both ids 0. A confirmation sends the same
 * record type, but with the id it received.
 */
const requestBody = (): { record: typeof RequestBody; value: GdprRequestStopProcessingRequest } => ({
  record: RequestBody,
  value: { dPOREQUESTID: 0, nEWDPOREQUESTID: 0 },
});

/** The user's personal-data rights: the copy of the data, and the two requests confirmed by a mailed code. */
export class PrivacySettingsProvider extends ChangeNotifier {
  /**
   * One status serves every call, so calls that overlap would overwrite each other's progress.
   */
  statusPrivacySettingsResponse: RequestStatus = Status.Uninitialized;
  gdprAccessDataXmlResponse?: GdprAccessDataXmlResponse;
  gdprRequestStopProcessingResponse?: GdprRequestStopProcessingResponse;
  gdprConfirmStopProcessingReponse?: GdprConfirmStopProcessingReponse;
  /**
   * Lives from setOtp until the next confirmation of either kind, which clears it.
   */
  otp?: string;
  gdprRequestErasureReponse?: GdprRequestErasureReponse;
  gdprConfirmErasureReponse?: GdprConfirmErasureReponse;

  /** The personal-data document, exactly as the server sent it. */
  get personalDataXml(): string | undefined {
    return this.gdprAccessDataXmlResponse?.result;
  }

  getGdprAccessDataXml(): Promise<boolean> {
    return call(this, {
      endpoint: 'PRIVACY_SETTINGS/GetGDPR_ACCESS_DATA_XML',
      body: { record: GdprAccessDataXmlRequest, value: {} },
      record: GdprAccessDataXmlResponse,
      status: 'statusPrivacySettingsResponse',
      response: 'gdprAccessDataXmlResponse',
    });
  }

  callgdprRequestErasureProcessing(): Promise<boolean> {
    return call(this, {
      endpoint: 'SecurityDataProtection/CallGDPR_REQUEST_ERASURE',
      body: requestBody(),
      record: GdprRequestErasureReponse,
      status: 'statusPrivacySettingsResponse',
      response: 'gdprRequestErasureReponse',
    });
  }

  /**
   * A missing answer, a missing result and an empty list all make the id undefined, which
   * `confirm` refuses without sending.
   */
  gdprConfirmErasureProcessing(): Promise<boolean> {
    return this.confirm(
      'SecurityDataProtection/CallGDPR_CONFIRM_ERASURE',
      this.gdprRequestErasureReponse?.result?.[0]?.nEWDPOREQUESTID,
      GdprConfirmErasureReponse,
      'gdprConfirmErasureReponse',
    );
  }

  callgdprRequestStopProcessing(): Promise<boolean> {
    return call(this, {
      endpoint: 'SecurityDataProtection/CallGDPR_REQUEST_STOP_PROCESSING',
      body: requestBody(),
      record: GdprRequestStopProcessingResponse,
      status: 'statusPrivacySettingsResponse',
      response: 'gdprRequestStopProcessingResponse',
    });
  }

  /**
   * Takes its id from the stop-processing answer only, so an open erasure request cannot be
   * confirmed here by mistake.
   */
  gdprConfirmStopProcessing(): Promise<boolean> {
    return this.confirm(
      'SecurityDataProtection/CallGDPR_CONFIRM_STOP_DATA_PROCESSING',
      this.gdprRequestStopProcessingResponse?.result?.[0]?.nEWDPOREQUESTID,
      GdprConfirmStopProcessingReponse,
      'gdprConfirmStopProcessingReponse',
    );
  }

  setOtp(value: string): void {
    this.otp = value;
    this.notifyListeners();
  }

  /** Names the request that its own kind's last request opened, with the code as typed; the code is then forgotten. */
  private async confirm(
    endpoint: string,
    requestId: number | undefined,
    record: typeof GdprConfirmErasureReponse,
    response: Confirmation,
  ): Promise<boolean> {
    const otp = this.otp;
    // Cleared before anything is sent or refused, so a repeated confirmation cannot reuse the
    // code. After a failure it has to be set again.
    this.otp = undefined;
    if (requestId === undefined) return this.refuseConfirmation(response);
    return call(this, {
      endpoint,
      body: { record: RequestBody, value: { dPOREQUESTID: requestId, nEWDPOREQUESTID: 0, oTP: otp } },
      record,
      status: 'statusPrivacySettingsResponse',
      response,
    });
  }

  /** Without an opened request there is nothing the server could confirm: nothing is sent. */
  private async refuseConfirmation(response: Confirmation): Promise<boolean> {
    // The refusal uses the record class of a real answer, so a reader of the response field finds
    // its message in the usual place.
    this[response] = GdprConfirmErasureReponse.create({ message: i18n.t('privacy_settings_no_open_request') });
    // A refusal goes straight to Uninitialized and never passes through Loading.
    this.statusPrivacySettingsResponse = Status.Uninitialized;
    this.notifyListeners();
    return false;
  }
}
