import { useEffect, useState } from "react";
import { useLocator, useProvided } from "@/app-shell/provided-holders";
import { debugPrint } from "@/common/core/helpers/debug-print";
import { useCubitState } from "@/common/core/state/use-cubit";
import { CustomElevatedButton } from "@/common/widgets/custom-elevated-button";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { PersonCircleIcon } from "@/common/widgets/icons";
import { overlayStackOf } from "@/common/widgets/overlay/overlay-stack";
import type { AppLocalizations } from "@/l10n/app-localizations";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { ImageCropper } from "@/platform/media/image-cropper";
import { MediaFilesPort } from "@/platform/media/media-files";
import { ImageCompressorPort, PicturePickerPort, type PictureSource } from "@/platform/media/picture-picker";
import type { AppContext } from "@/routes/navigation-service/app-context";
import { pictureFormatOf, pictureSignatureLength } from "../../domain/entities/picture-format";
import { ProfilePictureCubit } from "../cubit/profile-picture-cubit";
import "./profile-widgets.css";

interface ChosenPicture {
  readonly data: Blob;
  /** Where the preview loads it from. */
  readonly url: string;
}

/** The file name without its folder and extension, safe to build file names from. */
function baseName(name: string): string {
  const stem = (name.split(/[\\/]/).pop() ?? "").replace(/\.[^.]*$/, "");
  return stem.replace(/[^A-Za-z0-9_-]/g, "_").slice(0, 60) || "picture";
}

/**
 * The picture dialog's content: camera or gallery, the cropping screen, then
 * compression into a new temporary file; the result is previewed and can be
 * uploaded. A cancel or failure on the way keeps the earlier choice.
 */
export function ProfileImageUploadView({ context, onUploaded }: { context: AppContext; onUploaded: () => void }) {
  const texts = useAppLocalizations();
  const registry = useLocator();
  const pictureCubit = useProvided(ProfilePictureCubit);
  const { isLoading } = useCubitState(pictureCubit);
  const [chosen, setChosen] = useState<ChosenPicture | undefined>(undefined);

  // A previous upload may have left the holder busy; a freshly opened dialog starts usable.
  useEffect(() => {
    if (pictureCubit.state.isLoading) pictureCubit.isLoading(false);
  }, [pictureCubit]);

  const choose = async (source: PictureSource) => {
    try {
      const picked = await registry.get(PicturePickerPort).pick(source);
      if (!picked) return;
      // A file that is not a picture would open a blank cropper whose "Done" cannot work: refuse it here.
      const signature = new Uint8Array(await picked.data.slice(0, pictureSignatureLength).arrayBuffer());
      if (pictureFormatOf(signature) === undefined) {
        GlobalSnackBar.show(undefined, texts.notAPicture, true);
        return;
      }
      const files = registry.get(MediaFilesPort);
      const folder = await files.temporaryDirectory();
      const name = baseName(picked.name);
      const originalPath = `${folder}/${name}-original`;
      await files.writeFile(originalPath, picked.data);
      const cropped = await cropPicture(context, files.playableUrl(originalPath), texts);
      if (!cropped) return;
      const croppedName = `${name}-cropped.jpg`;
      const compressed = await registry.get(ImageCompressorPort).compress(cropped, croppedName);
      const path = `${folder}/${croppedName}`;
      await files.writeFile(path, compressed);
      setChosen({ data: compressed, url: files.playableUrl(path) });
    } catch (error) {
      debugPrint(`🖼️ the picture was not taken: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const upload = async () => {
    if (chosen && (await pictureCubit.updatePicture(chosen.data))) onUploaded();
  };

  return (
    <div className="profile-image-upload">
      <div className="profile-image-upload__preview">
        {chosen ? <img src={chosen.url} alt={texts.updateProfilePicture} /> : <PersonCircleIcon />}
      </div>
      <button type="button" className="profile-image-upload__choice" onClick={() => void choose("camera")}>
        {texts.takeAPhoto}
      </button>
      <button type="button" className="profile-image-upload__choice" onClick={() => void choose("gallery")}>
        {texts.chooseFromGallery}
      </button>
      {chosen && (
        <CustomElevatedButton
          child={texts.updateProfilePicture}
          isLoading={isLoading}
          onPressed={() => void upload()}
        />
      )}
    </div>
  );
}

function cropPicture(context: AppContext, imageUrl: string, texts: AppLocalizations): Promise<Blob | undefined> {
  return overlayStackOf(context).push<Blob>({
    kind: "dialog",
    barrierDismissible: false,
    backDismissible: true,
    render: (close) => (
      <ImageCropper
        imageUrl={imageUrl}
        title={texts.editPicture}
        doneLabel={texts.done}
        cancelLabel={texts.goBack}
        onDone={(cropped) => close(cropped)}
        onCancel={() => close()}
      />
    ),
  });
}

/** The "Edit picture" dialog: the line "Choose an option" above the picture choice. */
export function showProfilePictureDialog(context: AppContext, texts: AppLocalizations): Promise<unknown> {
  return overlayStackOf(context).push({
    kind: "dialog",
    barrierDismissible: true,
    backDismissible: true,
    render: (close) => (
      <div className="profile-picture-dialog" role="dialog" aria-modal="true" aria-label={texts.chooseAnOption}>
        <p className="profile-picture-dialog__title text-headlineSmall">{texts.chooseAnOption}</p>
        <ProfileImageUploadView context={context} onUploaded={() => close()} />
      </div>
    ),
  });
}
