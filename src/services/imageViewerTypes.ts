/** What the full-screen viewer is given; it draws no page indicator of its own. */
export interface ImageViewerProps {
  /** full addresses of the pictures */
  imageUrls: string[];
  /** the position to open at */
  index: number;
  /** a tap on a picture */
  onTap: () => void;
  /** the rider paged to another picture */
  onPageChange: (index: number) => void;
}
