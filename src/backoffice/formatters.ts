// The back-office page formatters, beside the slices they show.
export {
  defaultDataFormat,
  formatAlert,
  formatGpsAlert,
  formatIssueData,
  formatPdfUrl,
  formatPhotoUploadUrl,
  formatReservation,
  formatSelectMultiple,
  getDefaultDataFormatter,
} from '../core/displayFormatters';
