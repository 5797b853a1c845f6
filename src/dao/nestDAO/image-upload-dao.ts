import { asArray, asObject, decode, joinedUrl, Lines, type NestResponse, sendForm } from "@/dao/nest-dao";

/** a picked image: a File keeps its name; a bare Blob goes out as "image" */
export type UploadFile = Blob | File;

interface ReadFile {
  blob: Blob;
  name: string;
}

// read before the request is built: a file that cannot be read reaches the caller as an error
async function readFile(file: UploadFile): Promise<ReadFile> {
  const bytes = await file.arrayBuffer();
  const path = file instanceof File ? file.name : "";
  const name = path.split(/[/\\]/).pop() || "image";
  return { blob: new Blob([bytes], { type: file.type }), name };
}

async function upload<T>(
  url: string,
  form: FormData,
  read: (answer: Record<string, unknown>) => T | null,
): Promise<T | null> {
  try {
    const res: NestResponse = await sendForm(url, form);
    if (res.status === 201) return read(asObject(decode(res)));
    Lines.status(res);
  } catch (e) {
    Lines.error(e);
  }
  return null;
}

/** image uploads; they give the addresses under which the server keeps the images */
export class ImageUploadDAO {
  private static instance: ImageUploadDAO | undefined;

  static get to(): ImageUploadDAO {
    ImageUploadDAO.instance ??= new ImageUploadDAO();
    return ImageUploadDAO.instance;
  }

  private constructor() {}

  get path(): string {
    return "upload";
  }

  /** a profile image; the answer's "url", or none */
  async upload(file: UploadFile): Promise<string | null> {
    const image = await readFile(file);
    const form = new FormData();
    form.append("prefix", "profile");
    form.append("image", image.blob, image.name);
    return upload(joinedUrl(this.path), form, (answer) => {
      const url = answer.url;
      if (url === undefined || url === null) return null;
      if (typeof url !== "string") throw new TypeError('"url" is not a text');
      return url;
    });
  }

  /**
   * claim and review photos (both under the prefix "claim"), one "images" part per file in order;
   * the answer's "urls", or none
   */
  async uploadMultiple(files: readonly UploadFile[], prefix = "claim"): Promise<string[] | null> {
    const images = await Promise.all(files.map(readFile));
    const form = new FormData();
    form.append("prefix", prefix);
    for (const image of images) form.append("images", image.blob, image.name);
    return upload(joinedUrl(`${this.path}/multiple`), form, (answer) => {
      const urls = asArray(answer.urls, '"urls"');
      if (!urls.every((u) => typeof u === "string")) throw new TypeError('"urls" is not a list of texts');
      return urls as string[];
    });
  }
}
