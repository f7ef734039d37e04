/*
 * Draws one button for each document type and takes its look from the provider: uploadStatus
 * decides the spinner and uploaded the icon. The component keeps no state and does no uploading
 * itself.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { type DocumentType, documentTypes, type StudentProfileProvider } from '@/providers/student_profile_provider';
import { SubmitButton } from '@/widgets/submit_button';

/**
 * Translation keys by document type. The Record type makes the compiler demand a label for each
 * type, so a new one cannot be left without.
 */
const labels: Record<DocumentType, string> = {
  1: 'student_certificate',
  2: 'student_iban_certificate',
  3: 'student_transcript',
  4: 'student_cv',
};

/** The four documents: a spinner while one uploads, a green check once it is in, else the upload icon. */
export function UploadButtons({
  provider,
  onUpload,
}: {
  provider: StudentProfileProvider;
  /**
   * Only reports which document was asked for; picking the file and sending it are left to the
   * page.
   */
  onUpload(type: DocumentType): void;
}) {
  const { t } = useTranslation();
  return (
    <>
      {documentTypes.map((type) => (
        <SubmitButton
          key={type}
          label={t(labels[type])}
          busy={provider.uploadStatus(type) === Status.Loading}
          progressLabel={t('student_uploading', { document: t(labels[type]) })}
          progressSize={28}
          onClick={() => onUpload(type)}
          variant="outlined"
          startIcon={
            provider.uploaded(type) ? (
              <CheckCircleIcon sx={{ color: 'success.main' }} titleAccess={t('student_uploaded')} />
            ) : (
              <UploadFileIcon />
            )
          }
          wide={false}
          sx={{ color: 'text.primary', fontWeight: 700, fontSize: 16, textTransform: 'none' }}
          areaSx={{ minHeight: 44 }}
        />
      ))}
    </>
  );
}
