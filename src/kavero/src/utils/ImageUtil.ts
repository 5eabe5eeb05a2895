export const ImageUtil = {
  /** Images are fetched by their address as given; the image view resolves relative paths. */
  async getImageURL(url: string): Promise<string> {
    return url;
  },
};
