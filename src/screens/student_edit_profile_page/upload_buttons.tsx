import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { Box, Button, CircularProgress } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { type DocumentType, documentTypes, type StudentProfileProvider } from '@/providers/student_profile_provider';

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
  onUpload(type: DocumentType): void;
}) {
  const { t } = useTranslation();
  return (
    <>
      {documentTypes.map((type) => (
        <Box key={type} sx={{ display: 'flex', justifyContent: 'center', minHeight: 44, alignItems: 'center' }}>
          {provider.uploadStatus(type) === Status.Loading ? (
            <CircularProgress size={28} aria-label={t('student_uploading', { document: t(labels[type]) })} />
          ) : (
            <Button
              variant="outlined"
              onClick={() => onUpload(type)}
              startIcon={
                provider.uploaded(type) ? (
                  <CheckCircleIcon sx={{ color: 'success.main' }} titleAccess={t('student_uploaded')} />
                ) : (
                  <UploadFileIcon />
                )
              }
              sx={{ color: 'text.primary', fontWeight: 700, fontSize: 16, textTransform: 'none' }}
            >
              {t(labels[type])}
            </Button>
          )}
        </Box>
      ))}
    </>
  );
}
