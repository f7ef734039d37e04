import { UpdateGeneralSettingsRequest } from '@/models/request/settings/update_general_settings_request';
import { GeneralSettingsResponse } from '@/models/responses/settings/general_settings_response';
import type { LanguageRecord } from '@/models/responses/settings/language_record';
import { ListLanguagesResponse } from '@/models/responses/settings/list_languages_response';
import { UpdateGeneralSettingsResponse } from '@/models/responses/settings/update_general_settings_response';
import { i18n } from '@/utils/i18n';
import { ChangeNotifier, notifyingFields } from './base/change_notifier';
import { callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

const call = callServerOf<SettingsProvider>();

/** The user's general settings as the server keeps them: the language list, the language, the background flag. */
export class SettingsProvider extends ChangeNotifier {
  listLanguagesResponse: ListLanguagesResponse | null = null;
  statusListLanguagesResponse: RequestStatus = Status.Uninitialized;
  declare selectedLanguage: LanguageRecord | undefined;
  protected _selectedLanguage?: LanguageRecord;
  generalSettingsResponse: GeneralSettingsResponse | null = null;
  statusGeneralSettingsResponse: RequestStatus = Status.Uninitialized;
  declare showBackground: boolean | undefined;
  protected _showBackground?: boolean;
  updateGeneralSettingsResponse: UpdateGeneralSettingsResponse | null = null;
  statusUpdateGeneralSettings: RequestStatus = Status.Uninitialized;

  get languages(): LanguageRecord[] | undefined {
    return this.listLanguagesResponse?.result;
  }

  /**
   * The list, then the user's settings, which pick the language out of it. When
   * the settings fail, the list's own status still ends as Loaded: it did load.
   */
  async loadListLanguagesResponse(): Promise<boolean> {
    let settingsRead = true;
    const listRead = await call(this, {
      endpoint: 'LANGUAGES/ListLANGUAGES',
      body: undefined,
      record: ListLanguagesResponse,
      status: 'statusListLanguagesResponse',
      response: 'listLanguagesResponse',
      chain: {
        call: async () => {
          const generation = this.generation;
          settingsRead = await this.getGeneralSettingsResponse();
          if (this.resetSince(generation)) return;
          if (!settingsRead) this.selectedLanguage = this.languages?.[0];
        },
      },
    });
    return listRead && settingsRead;
  }

  getGeneralSettingsResponse(): Promise<boolean> {
    return call(this, {
      endpoint: 'settings/GetSETTINGS',
      body: undefined,
      record: GeneralSettingsResponse,
      status: 'statusGeneralSettingsResponse',
      response: 'generalSettingsResponse',
      onSuccess: (answer) => {
        const settings = answer.result;
        this.statusGeneralSettingsResponse = Status.Loaded;
        // A language the list does not hold falls back to the first one, as a failed read does.
        this._selectedLanguage =
          this.languages?.find((l) => l.lANGUAGEID === settings?.lANGUAGEID) ?? this.languages?.[0];
        this.notifyListeners();
        if (settings) this.showBackground = settings.sHOWBACKGROUND;
      },
    });
  }

  updateSettings(): Promise<boolean> {
    if (this.selectedLanguage?.lANGUAGEID === undefined) return this.refuseUpdate();
    return call(this, {
      endpoint: 'settings/UpdateSETTINGS',
      body: {
        record: UpdateGeneralSettingsRequest,
        value: { uSERID: 0, lANGUAGEID: this.selectedLanguage.lANGUAGEID, sHOWBACKGROUND: this.showBackground },
      },
      record: UpdateGeneralSettingsResponse,
      status: 'statusUpdateGeneralSettings',
      response: 'updateGeneralSettingsResponse',
    });
  }

  /** Without a language the server would be told to forget the user's one: nothing is sent. */
  private async refuseUpdate(): Promise<boolean> {
    this.updateGeneralSettingsResponse = UpdateGeneralSettingsResponse.create({
      message: i18n.t('settings_language_required'),
    });
    this.statusUpdateGeneralSettings = Status.Uninitialized;
    this.notifyListeners();
    return false;
  }
}

notifyingFields(SettingsProvider, ['selectedLanguage', 'showBackground']);
