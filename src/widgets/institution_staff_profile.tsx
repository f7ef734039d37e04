import { useTranslation } from 'react-i18next';
import type { ChangeNotifier } from '@/providers/base/change_notifier';
import type { RequestStatus } from '@/providers/base/status';
import { Constants } from '@/state/constants';
import { useOnOpen, useProvider } from '@/state/registry_hooks';
import { type Nav, useNavigator } from '@/utils/navigator';
import { CaptionRow, joinNames, ProfileView } from './profile_card';

/** What an institution's staff record holds for its profile card. */
export interface InstitutionStaffRecord {
  fIRSTNAME?: string;
  mIDDLENAME?: string;
  lASTNAME?: string;
  eMAIL?: string;
  tELEPHONE?: string;
  aCADEMICINSTITUTIONSACADEMICINSTITUTIONNAMEEN?: string;
  aCADEMICINSTITUTIONSACADEMICINSTITUTIONNAMEGR?: string;
}

export interface InstitutionStaffProfileProps<H extends ChangeNotifier & { status: RequestStatus }> {
  holder: new () => H;
  load(holder: H): Promise<boolean>;
  /** The last fetch answer: its record, or what the failure shows. */
  answer(holder: H): ({ result?: InstitutionStaffRecord } & { success?: boolean; message?: string }) | null;
  edit(nav: Nav): void;
}

/** The liaison officer's and the representative's profile card; the institution's name in the app's language. */
export function InstitutionStaffProfile<H extends ChangeNotifier & { status: RequestStatus }>({
  holder,
  load,
  answer,
  edit,
}: InstitutionStaffProfileProps<H>) {
  // Redrawn when the language changes: the institution's name follows it.
  useTranslation();
  const nav = useNavigator();
  const provider = useProvider(holder);
  useOnOpen(() => load(provider));
  const fetched = answer(provider);
  const record = fetched?.result;
  const institution = Constants.isEnglish()
    ? record?.aCADEMICINSTITUTIONSACADEMICINSTITUTIONNAMEEN
    : record?.aCADEMICINSTITUTIONSACADEMICINSTITUTIONNAMEGR;
  return (
    <ProfileView
      status={provider.status}
      failed={{ record: fetched, retry: () => load(provider) }}
      onEdit={() => edit(nav)}
      name={joinNames(record?.fIRSTNAME, record?.mIDDLENAME, record?.lASTNAME)}
      email={record?.eMAIL}
    >
      <CaptionRow value={record?.tELEPHONE} caption="profile_telephone" />
      <CaptionRow value={institution} caption="university_representative_academic_institution_name" />
    </ProfileView>
  );
}
