import { File, Paths } from "expo-file-system";
import { shareAsync } from "expo-sharing";

/** A phone writes the file into the app's cache and offers it through the share sheet. */
export async function saveCsv(fileName: string, text: string): Promise<void> {
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(text);
  await shareAsync(file.uri, {
    mimeType: "text/csv",
    UTI: "public.comma-separated-values-text",
    dialogTitle: fileName,
  });
}
