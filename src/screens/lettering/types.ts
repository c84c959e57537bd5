// The lettering types live with the kit; the screens' jobs and generated lettering import them from here.
export * from '../../authoring/lettering';
